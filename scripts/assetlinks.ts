// npm run assetlinks -- <SHA-256> [<SHA-256>...]: prints the /.well-known/assetlinks.json that
// the service must serve for the app's links (README, "App links"). Give the SHA-256 of the
// upload key and of the store's app signing key, as `eas credentials` or the Play Console show them.
import { assetLinks } from '../plugins/assetLinks';

try {
  process.stdout.write(`${JSON.stringify(assetLinks(process.argv.slice(2)), null, 2)}\n`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
