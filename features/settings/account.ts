import { isRecord } from '@/core/api';
import { asAccount, useSession } from '@/core/session';

/**
 * Takes the account a change's reply carries, when it is one: a missing or damaged one leaves
 * the held account as it is, since every signed-in screen draws from it.
 */
export function useTakeAccount(): (reply: unknown) => void {
  const { setAccount } = useSession();
  return (reply) => {
    const account = asAccount(isRecord(reply) ? reply.account : null);
    if (account) setAccount(account);
  };
}
