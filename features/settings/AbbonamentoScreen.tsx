/*
 * Shows the subscription's plan, details and monthly usage, and offers the web plans page where
 * linking out is allowed. The loaded status feeds helpers that turn it into the texts of the card,
 * notice, offer and detail rows. The permission to link out is asked separately, once on mounting,
 * so the offer can appear after the rest. Opening the page holds a busy mark, and a failure is
 * told under the button.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useSubscription } from '@/core/data/loads/plan';
import { useBusy } from '@/core/data/useBusy';
import { errorText, OPEN_FAILED } from '@/core/format';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { NoRecord } from '@/ui/NoRecord';
import { Group, Row } from '@/ui/rows';
import { bottomRoom, Screen } from '@/ui/Screen';
import { Notice } from '@/ui/states';
import { Text } from '@/ui/Text';
import { fadeIn, space, useTheme } from '@/ui/theme';

import { planCard, planDetails, plansOffer, stateNotice } from './plan';
import { Meter } from './PlanMeter';
import { canLinkOut, openPlans } from './plansLink';

/** "Piano": the plan, its state and dates, this month's usage, and the way to the web plans page. */
export function Abbonamento() {
  const { c } = useTheme();
  const { data: status, loading, error, refreshing, refresh } = useSubscription();
  // Starts false and stays so when canLinkOut rejects: the button is added once allowed, and is
  // never drawn on a guess.
  const [linkOut, setLinkOut] = useState(false);
  const { busy, begin, end } = useBusy<'plans'>();
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmounting, so an answer that comes late no longer sets state.
    let shown = true;
    canLinkOut().then(
      (allowed) => {
        if (shown) setLinkOut(allowed);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);

  // This return has to stay below the hooks, which must run in the same order on every render.
  // Once a status is held, a later error no longer replaces the screen.
  if (!status) {
    // nothing yet while the cached copy is read
    return loading || error ? <NoRecord loading={loading} error={error} refreshing={refreshing} refresh={refresh} /> : <Screen />;
  }

  const card = planCard(status);
  const notice = stateNotice(status.state);
  // Two conditions have to hold: linking out is allowed, and plansOffer has something to offer for
  // this status. Otherwise the button, its footnote and any message are all left out.
  const offer = linkOut ? plansOffer(status) : null;
  const details = planDetails(status);
  const { usage } = status;

  const open = async () => {
    // A tap while the page is still being opened ends here, before the message is touched.
    if (!begin('plans')) return;
    // Removes the message of an earlier failed try, so it does not stand beside a new one.
    setMessage(null);
    try {
      await openPlans({ toolbar: c.bg, controls: c.accent });
    } catch (e) {
      setMessage(errorText(e, OPEN_FAILED));
    } finally {
      // Runs after success and failure alike; without it the button would keep its spinner and
      // begin would refuse the next tap.
      end();
    }
  };

  // An AI limit of exactly 0 means the plan has none, so a sentence replaces the meter; the
  // documents meter is drawn whatever its limit.
  return (
    <Screen>
      <ScrollView contentContainerStyle={{ padding: space.lg, paddingBottom: bottomRoom.page, gap: space.xl }}>
        <Animated.View entering={fadeIn}>
          <Card style={{ padding: space.lg, gap: space.xs }}>
            <Text variant="overline" color="muted">
              Piano
            </Text>
            <Text variant="title" accessibilityRole="header">
              {card.title}
            </Text>
            <Text variant="callout" color="muted">
              {card.line}
            </Text>
          </Card>
        </Animated.View>
        {notice ? <Notice text={notice} /> : null}
        {offer ? (
          <View style={{ gap: space.sm }}>
            <Button label={offer.label} icon="creditcard" size="lg" loading={busy === 'plans'} onPress={() => void open()} />
            <Text variant="footnote" color="muted" center>
              {offer.footnote}
            </Text>
            {message ? <Notice text={message} /> : null}
          </View>
        ) : null}
        <Group title="Dettagli">
          {details.map((row, i) => (
            <Row key={row.title} title={row.title} value={row.value} last={i === details.length - 1} />
          ))}
        </Group>
        <Group title="Questo mese">
          <View style={{ padding: space.lg, gap: space.lg }}>
            <Meter label="Documenti nuovi" used={usage.docs} limit={usage.docsLimit} />
            {usage.aiLimit === 0 ? (
              <Text variant="footnote" color="muted">
                AI: non inclusa nel tuo piano.
              </Text>
            ) : (
              <Meter label="Richieste AI" used={usage.ai} limit={usage.aiLimit} />
            )}
            <Text variant="caption" color="muted">
              I contatori ripartono il primo del mese.
            </Text>
          </View>
        </Group>
      </ScrollView>
    </Screen>
  );
}
