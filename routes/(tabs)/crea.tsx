import { Redirect } from 'expo-router';

/** The hidden "Nuovo" tab: anything that lands here goes to the Today tab. */
export default function Crea() {
  return <Redirect href="/oggi" />;
}
