/*
 * Runs the readers against input generated by fast-check, where the other tests use fixed
 * examples. Each row of the table names a reader, the model of its result, a generator of input
 * and whether null is an accepted result; one shared body passes these to `assertReads`. The
 * models come from the test helpers or are put together in the row, and they serve twice: as the
 * description of the result and, through `near`, as a source of input. A last test holds one fixed
 * case for `uploadedItem`.
 */
import * as fc from 'fast-check';

import { uploadedItem } from '@/core/data/loads/boardItem';
import { boardsView, type BoardsView } from '@/core/data/loads/boards';
import { readClients, type ClientsView } from '@/core/data/loads/clients';
import { readDetail } from '@/core/data/loads/document';
import { docsOf, readSummaries, readSummary } from '@/core/data/loads/documents';
import { readActivity, readHome, type HomeView } from '@/core/data/loads/today';
import { readChatState, readJobId, readJobStatus, readReviewState } from '@/core/data/loads/ai';
import { readHqAccounts, readHqFeed, readHqOverview } from '@/core/data/loads/hq';
import { readHqAccount, readHqActionResult } from '@/core/data/loads/hqAccount';
import { readHqEmail, readHqEmailLog } from '@/core/data/loads/hqEmails';
import { readHqInvites } from '@/core/data/loads/hqInvites';
import { readHqVisits } from '@/core/data/loads/hqVisits';
import { readAddress, readBrand, readWorks } from '@/core/data/loads/settings';
import { readCatalog, readTemplate } from '@/core/data/loads/templates';
import { readBlock, readGuide, readGuideIndex } from '@/core/data/loads/guides';
import { readNotifications } from '@/core/data/loads/notifications';
import { readSubscription } from '@/core/data/loads/plan';
import { readContent } from '@/core/data/loads/content';
import { DOC_CONTENT } from '@/test/contentModels';
import { GUIDE, GUIDE_BLOCK, GUIDE_INDEX, NOTIFICATIONS, SUBSCRIPTION, TOGGLES } from '@/test/settingsModels';
import { HQ_ACCOUNT, HQ_ACCOUNTS, HQ_ACTION, HQ_EMAIL, HQ_EMAIL_LOG, HQ_FEED, HQ_INVITES, HQ_OVERVIEW, HQ_VISITS } from '@/test/hqModels';
import {
  ACTIVITY_EVENT,
  ADDRESS,
  BOARD_ITEM,
  BRAND,
  CATALOG,
  CHAT,
  CLIENT_SUMMARY,
  DOC_DETAIL,
  DOC_SUMMARY,
  FOLLOW_UP,
  HOME_NUMBERS,
  JOB_STATUS,
  REVIEW_STATE,
  START_FLAGS,
  TEMPLATE,
  WORKS,
} from '@/test/models';
import { anyOr, assertReads, bool, type Kind, list, nul, num, rec, replyWith, str } from '@/test/properties';

// Any JSON value, shaped like the reply or not, reads as the screen's model (or null), and every
// member the model declares has its type: a damaged reply or cache never reaches a drawing.

const summaries = list(DOC_SUMMARY);
/**
 * The members of an address reply apart from its aliases. Those are added in the row of
 * `readAddress`, because the reply and the result differ there: the reply lists records such as `{
 * host: 'b' }`, while the reader returns the bare text 'b'. Input taken from the result's model
 * would not have that form.
 */
const ADDRESS_MEMBERS = { host: str.near, current: str.near, changesLeft: num.near, changesMax: num.near, nextChangeAt: str.near };

describe('the load hooks’ readers, on any JSON value', () => {
  // A new reader needs a row here. The input follows the reply, which may be wrapped differently
  // from the result: `readGuide` gets its guide under `guide`, and `docsOf` its list under
  // `documents`. The last value is false for readers that must give a result whatever comes in,
  // such as `docsOf` and `readActivity`, which answer a useless reply with an empty list. The
  // boards row draws up to three boards from 'refs', 'works' and 'altro', so repeated and unknown
  // kinds both turn up. `as const` keeps each row a tuple, so each column has its own type.
  it.each([
    ['readSummary', readSummary, DOC_SUMMARY, anyOr(DOC_SUMMARY.near), true],
    ['readSummaries', readSummaries, summaries, anyOr(summaries.near), false],
    ['docsOf', docsOf, summaries, replyWith({ documents: summaries.near }), false],
    ['readDetail', readDetail, DOC_DETAIL, anyOr(DOC_DETAIL.near), true],
    [
      'readClients',
      readClients,
      rec<ClientsView>({ clients: list(CLIENT_SUMMARY), documents: summaries }),
      replyWith({ clients: list(CLIENT_SUMMARY).near, documents: summaries.near }),
      true,
    ],
    [
      'readHome',
      readHome,
      rec<HomeView>({
        numbers: nul(HOME_NUMBERS),
        opensNotice: nul(str),
        start: nul(START_FLAGS),
        follow: list(FOLLOW_UP),
        drafts: summaries,
        activity: list(ACTIVITY_EVENT),
      }),
      replyWith({
        numbers: HOME_NUMBERS.near,
        opensNotice: str.near,
        start: START_FLAGS.near,
        follow: list(FOLLOW_UP).near,
        drafts: summaries.near,
        activity: list(ACTIVITY_EVENT).near,
      }),
      true,
    ],
    ['readActivity', readActivity, list(ACTIVITY_EVENT), replyWith({ events: list(ACTIVITY_EVENT).near }), false],
    [
      'boardsView',
      boardsView,
      rec<BoardsView>({
        refs: list(BOARD_ITEM),
        works: list(BOARD_ITEM),
        limit: num,
        editable: bool,
        reason: nul(str),
        portfolio: list(BOARD_ITEM),
      }),
      replyWith({
        boards: fc.array(replyWith({ kind: fc.constantFrom('refs', 'works', 'altro'), items: list(BOARD_ITEM).near }), { maxLength: 3 }),
        limit: num.near,
        editable: bool.near,
        reason: str.near,
        portfolio: replyWith({ items: list(BOARD_ITEM).near }),
      }),
      true,
    ],
    ['uploadedItem', uploadedItem, BOARD_ITEM, replyWith({ item: BOARD_ITEM.near }), true],
    ['readBrand', readBrand, BRAND, anyOr(BRAND.near), true],
    [
      'readAddress',
      readAddress,
      ADDRESS,
      replyWith({ ...ADDRESS_MEMBERS, aliases: fc.array(replyWith({ host: str.near }), { maxLength: 3 }) }),
      true,
    ],
    ['readWorks', readWorks, WORKS, replyWith({ board: replyWith({ items: list(BOARD_ITEM).near }), limit: num.near }), true],
    ['readChatState', readChatState, CHAT, anyOr(CHAT.near), true],
    ['readJobId', readJobId, str, replyWith({ jobId: fc.oneof(str.near, num.near) }), true],
    ['readJobStatus', readJobStatus, JOB_STATUS, anyOr(JOB_STATUS.near), true],
    ['readReviewState', readReviewState, REVIEW_STATE, anyOr(REVIEW_STATE.near), true],
    ['readGuideIndex', readGuideIndex, GUIDE_INDEX, anyOr(GUIDE_INDEX.near), true],
    [
      'readBlock',
      readBlock,
      GUIDE_BLOCK,
      replyWith({
        t: fc.constantFrom('p', 'h', 'note', 'warn', 'code', 'steps', 'list', 'shot', 'faq', 'table', 'x'),
        text: str.near,
        items: fc.oneof(list(str).near, fc.array(list(str).near, { maxLength: 3 })),
        url: fc.constantFrom('https://zuvi.example/a.png', 'file:///a.png', ''),
        w: num.near,
        h: num.near,
        alt: str.near,
        head: list(str).near,
        rows: fc.array(list(str).near, { maxLength: 3 }),
      }),
      true,
    ],
    ['readGuide', readGuide, GUIDE, replyWith({ guide: GUIDE.near }), true],
    ['readNotifications', readNotifications, NOTIFICATIONS, replyWith({ settings: TOGGLES.near, account: replyWith({ device: replyWith({ pushRegistered: bool.near }) }) }), true],
    ['readSubscription', readSubscription, SUBSCRIPTION, anyOr(SUBSCRIPTION.near), true],
    ['readTemplate', readTemplate, TEMPLATE, anyOr(TEMPLATE.near), true],
    ['readCatalog', readCatalog, CATALOG, anyOr(CATALOG.near), true],
    ['readContent', readContent, DOC_CONTENT, anyOr(DOC_CONTENT.near), true],
    ['readHqOverview', readHqOverview, HQ_OVERVIEW, anyOr(HQ_OVERVIEW.near), true],
    ['readHqFeed', readHqFeed, HQ_FEED, anyOr(HQ_FEED.near), true],
    ['readHqAccounts', readHqAccounts, HQ_ACCOUNTS, anyOr(HQ_ACCOUNTS.near), true],
    ['readHqAccount', readHqAccount, HQ_ACCOUNT, anyOr(HQ_ACCOUNT.near), true],
    ['readHqActionResult', readHqActionResult, HQ_ACTION, anyOr(HQ_ACTION.near), false],
    ['readHqInvites', readHqInvites, HQ_INVITES, anyOr(HQ_INVITES.near), true],
    ['readHqEmailLog', readHqEmailLog, HQ_EMAIL_LOG, anyOr(HQ_EMAIL_LOG.near), true],
    ['readHqEmail', readHqEmail, HQ_EMAIL, anyOr(HQ_EMAIL.near), true],
    ['readHqVisits', readHqVisits, HQ_VISITS, anyOr(HQ_VISITS.near), true],
  ] as const)('%s', (_name, read, model, input, orNull) => {
    // The rows join readers and models of many different types, which no single type parameter
    // fits, so both are widened to `unknown`. The compiler therefore does not check that a row
    // pairs a reader with its own model; a wrong pair shows up only when the test runs. The name
    // serves just for the title.
    assertReads(read as (reply: unknown) => unknown, model as Kind<unknown>, input, orNull);
  });
});

describe('uploadedItem, the case generated input found', () => {
  it('reads an upload’s item with its members of their types, not as it came', () => {
    // Numbers in `src` and a list in `title` read as null, while the text '1200' in `w` reads as
    // undefined, which `toEqual` counts as missing. `toEqual` does tell null from undefined, so
    // members the upload did not send, such as `url` and `poster`, must not come back as null. `h`
    // is a real number and stays 800.
    expect(uploadedItem({ item: { k: 'img', src: 7, title: ['Cucina'], w: '1200', h: 800 } })).toEqual({
      k: 'img',
      src: null,
      title: null,
      h: 800,
    });
  });
});
