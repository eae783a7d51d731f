/*
 * Lists the e-mails it is given and sends the reader on, either to one e-mail or to the log
 * filtered by this account. The wording comes from `emailLines`, and each navigation goes through
 * the caller's `open`.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import type { HqEmailRow } from '@/core/api';
import { hqEmailHref, hqEmailsHref } from '@/core/nav/hrefs';
import { SectionTitle } from '@/ui/SectionTitle';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

import { ListCard, ListRow } from '../kit/ListCard';
import { emailIcon, failedMail } from '../kit/lookups';
import { emailLines } from './account';

/**
 * Takes the navigation as a function instead of an address, so the caller decides whether and when
 * it runs.
 */
type Open = (go: () => void) => void;

/** The account's last e-mails, each opening its page, and the way to its whole log. */
export function LastEmails({ accountId, emails, open }: { accountId: string; emails: HqEmailRow[]; open: Open }) {
  return (
    <View style={{ gap: space.sm }}>
      <SectionTitle
        title="Ultime email"
        action="Tutte"
        onAction={() => open(() => router.push(hqEmailsHref({ account: accountId, periodo: '90' })))}
      />
      <ListCard>
        {emails.map((e, i) => {
          // The title falls back to the kind's label when the subject is empty. `state` is an
          // empty string when there is neither a label nor a detail, and the row then has no
          // second line.
          const lines = emailLines(e);
          return (
            <ListRow
              key={e.id}
              icon={emailIcon(e.state)}
              title={lines.title}
              sub={lines.sub}
              sub2={
                lines.state ? (
                  <Text variant="footnote" color={failedMail(e.state) ? 'errFg' : 'muted'} numberOfLines={2}>
                    {lines.state}
                  </Text>
                ) : undefined
              }
              onPress={() => open(() => router.push(hqEmailHref(e.id)))}
              last={i === emails.length - 1}
            />
          );
        })}
      </ListCard>
    </View>
  );
}
