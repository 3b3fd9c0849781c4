/*
 * Holds the sweep's judging rules against small hand-built readings: a screen's texts, its loader
 * count and whether a retry is shown. A reading of the undisturbed screen is the measure; a
 * failed, late or refused one is compared with it and comes back as faults, notes or, for a press
 * that cannot be decided, an unjudged verdict. The predicates that end a wait are tried on the
 * same kind of readings, since they settle when a visit may be judged. The last part works on the
 * fault strings themselves: marks excuse a row by the wording of its faults, so changing a fault's
 * words also changes which marks fit it.
 */
import {
  brokeOnTimeout,
  judgeDoublePress,
  judgeFailedLoad,
  judgeLateAnswer,
  judgeNotLeft,
  judgeRefusedPress,
  pressRequests,
  refusalBaseline,
  showsFailedLoadOutcome,
  showsRefusalOutcome,
  showsRetryOutcome,
  type Answered,
  type NotLeftState,
  type PressEffects,
  type Reading,
} from './judge';
import { hasShape, markRows, unusedMarks, type AcceptedRow, type FaultShape, type KnownRow, type Row } from './report';
import { PLANTED_FAILURE_BODY } from '../../devserver/faults';

/**
 * The defaults describe a settled screen, so a case names only what departs from it. Readings
 * built here carry no places, which leaves the rule about where a failure is told nothing to
 * measure; "placed" further down adds them.
 */
const reading = (texts: readonly string[], { loadersShown = 0, isRetryShown = false } = {}): Reading => ({
  texts,
  loadersShown,
  isRetryShown,
});

// The shoes listing as its clean visit shows it.
const LISTING = reading(['Обувь', 'Кроссовки Aero Run, белый', '7 990 ₽', 'Ботинки Trail, чёрный', '12 490 ₽']);

describe('a screen opened with one request failing', () => {
  // The listing has five texts and each failed reading keeps just the heading "Обувь", so four are
  // lost: that is the 4 in the fourth pattern group. Neither a loader nor an empty state stands
  // for telling the failure, so those cases expect a second fault, "not told". The retry case does
  // tell it, and its single fault is about content still missing after the press. A null third
  // reading means that no retry was pressed.
  it.each<[string, Reading, Reading | null, RegExp[]]>([
    // The planted fault: the service answers [] on failure, and the listing reads as nothing found.
    [
      'a failure drawn as nothing found',
      reading(['Обувь', 'Мы ничего не нашли для вас 😢']),
      null,
      [/nothing there: "Мы ничего не нашли/, /not told/],
    ],
    [
      'a failure drawn as not available',
      reading(['Обувь', 'В этом городе пока нет товаров']),
      null,
      [/nothing there/, /not told/],
    ],
    [
      'a failure drawn as nothing of it found',
      reading(['Обувь', 'Не нашлось ничего из представленного в каталоге']),
      null,
      [/nothing there: "Не нашлось ничего/, /not told/],
    ],
    ['an endless loader', reading(['Обувь'], { loadersShown: 1 }), null, [/a loader stays/, /not told/]],
    ['content gone without a word', reading(['Обувь']), null, [/4 texts missing and the failure not told/]],
    [
      'a retry that brings nothing back',
      reading(['Обувь', 'Не удалось загрузить товары'], { isRetryShown: true }),
      reading(['Обувь', 'Не удалось загрузить товары'], { isRetryShown: true }),
      [/the retry did not bring back "Кроссовки Aero Run/],
    ],
  ])('fails on %s', (_case, failed, afterRetry, expected) => {
    // The length has to be checked apart, because the loop walks the expected patterns and would
    // pass over a surplus fault. Matching by index makes the order part of the contract too: the
    // specific fault comes first and "not told" after it.
    const { faults } = judgeFailedLoad(LISTING, failed, afterRetry);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(faults[index]).toMatch(pattern));
  });

  // The planted faults: a banner block that loses its picture, a rating that loses its figure, both untold.
  const BANNER = reading(['Новинки', 'picture /demo-images/banner-1.jpg', 'icon banner-play-icon', '4.8', '12:30']);
  // The clock moves from 12:30 to 12:31 in each failed reading, yet the count stays at 1: a time
  // of day is not lost content, while the rating 4.8, also digits alone, is. Pictures and icons
  // stand among the texts with a prefix, so losing one is counted like losing a line.
  it.each<[string, Reading, RegExp]>([
    [
      'a picture gone without a word',
      reading(['Новинки', 'icon banner-play-icon', '4.8', '12:31']),
      /1 texts missing .*"picture \/demo-images\/banner-1.jpg"/,
    ],
    [
      'a figure in digits alone gone without a word',
      reading(['Новинки', 'picture /demo-images/banner-1.jpg', 'icon banner-play-icon', '12:31']),
      /1 texts missing .*"4.8"/,
    ],
    [
      'an icon gone without a word',
      reading(['Новинки', 'picture /demo-images/banner-1.jpg', '4.8', '12:31']),
      /1 texts missing .*"icon banner-play-icon"/,
    ],
  ])('fails on %s, as on a text', (_case, failed, expected) => {
    const { faults } = judgeFailedLoad(BANNER, failed, null);
    expect(faults).toEqual([expect.stringMatching(expected)]);
  });

  // Loaders are measured against the undisturbed visit: one before and one after is no fault,
  // whereas the endless-loader case above has one after none. A null note means that just the
  // absence of faults is checked, as for the retry that brings everything back.
  it.each<[string, Reading, Reading, Reading | null, string | null]>([
    [
      'told with a retry that brings it back',
      LISTING,
      reading(['Обувь', 'Повторить'], { isRetryShown: true }),
      LISTING,
      null,
    ],
    [
      'told with a message and nothing to retry',
      LISTING,
      reading(['Обувь', 'Не удалось загрузить товары']),
      null,
      'no retry to press',
    ],
    ['a background request that costs nothing shown', LISTING, LISTING, null, 'nothing missing'],
    [
      'a loader the clean visit shows too (a video buffering)',
      reading(LISTING.texts, { loadersShown: 1 }),
      reading(LISTING.texts, { loadersShown: 1 }),
      null,
      'nothing missing',
    ],
    // A clock differs between two visits by itself.
    [
      'only a clock differs',
      reading([...LISTING.texts, '12:30']),
      reading([...LISTING.texts, '12:31']),
      null,
      'nothing missing',
    ],
  ])('passes %s', (_case, clean, failed, afterRetry, note) => {
    const verdict = judgeFailedLoad(clean, failed, afterRetry);
    expect(verdict.faults).toEqual([]);
    if (note) expect(verdict.notes).toContain(note);
  });

  // A feed of three blocks: the products at the top, the banner under them, the news at the bottom.
  const placed = (entries: [string, number | null][], retryPlace?: number | null): Reading => ({
    ...reading(
      entries.map(([text]) => text),
      { isRetryShown: retryPlace !== undefined },
    ),
    places: Object.fromEntries(entries),
    retryPlace,
  });
  // The numbers are places down the screen, smaller nearer the top. In "placed", handing over a
  // retry place also turns isRetryShown on; even null would, so leaving the argument out is the
  // way to say that there is no retry.
  const FEED = placed([
    ['Кроссовки Aero Run, белый', 80],
    ['7 990 ₽', 110],
    ['picture /demo-images/banner-1.jpg', 400],
    ['Новости', 700],
  ]);
  // What stands once the products are gone and the screen has closed up by 300: the banner moves
  // from 400 to 100, the news from 700 to 400. The same block thus has different places in the two
  // visits, which the cases below depend on.
  const kept: [string, number][] = [
    ['picture /demo-images/banner-1.jpg', 100],
    ['Новости', 400],
  ];
  // The notice at 460 stands just under the news, now at 400, so it speaks for the news and the
  // two product texts count as lost without a word. A notice at 90 is next to the products' old
  // place, 80; one at 20 stands above the closed-up banner, where the products would be now.
  // Either position is enough, and so is a retry at 60. A null place belongs to an alert, which is
  // tied to no block and tells for the whole screen.
  it.each<[string, Reading, RegExp | null]>([
    // The planted fault: the products vanish untold while the news block below says the failure.
    [
      'told in another block, far from the one that lost its content',
      placed([...kept, ['Не удалось загрузить', 460]]),
      /2 texts missing far from where the failure is told: "Кроссовки Aero Run, белый", "7 990 ₽"/,
    ],
    ['told where the block was', placed([['Не удалось загрузить товары', 90], ...kept.map(([text, at]): [string, number] => [text, at + 60])]), null],
    ['told where the block now stands, the screen closed up', placed([['Не удалось загрузить товары', 20], ...kept]), null],
    ['a retry where the block was', placed(kept, 60), null],
    ['told in an alert over the whole screen', placed([...kept, ['Не удалось загрузить товары', null]]), null],
  ])('judges the place of the telling: %s', (_case, failed, expected) => {
    const { faults } = judgeFailedLoad(FEED, failed, null);
    if (expected) expect(faults).toEqual([expect.stringMatching(expected)]);
    else expect(faults).toEqual([]);
  });

  // In the first case the cards at 100 and 700 are gone and the notice at 90 is near the first
  // alone, yet it has to cover both. In the second no text of the former screen stays, and the
  // lost ones reach down to 2700 while the notice stands at 400: distance by itself must not fail
  // a screen that was replaced whole.
  it.each<[string, Reading, Reading]>([
    // The feed's cards come from one request and stand between the other blocks: one notice at the first tells them.
    [
      'one notice at one of the blocks a request fed, for all of them',
      placed([
        ['Весенняя коллекция', 100],
        ['Стиль недели', 400],
        ['Бег по утрам', 700],
        ['Выбор покупателей', 1000],
      ]),
      placed([
        ['Не удалось загрузить', 90],
        ['Стиль недели', 200],
        ['Выбор покупателей', 300],
      ]),
    ],
    [
      'a whole screen given way to one notice',
      placed([
        ['Новинки', 80],
        ['Ботинки', 900],
        ['Кроссовки', 1800],
        ['7 990 ₽', 2700],
      ]),
      placed([['Не удалось загрузить', 400]], 460),
    ],
  ])('takes as told where the content was: %s', (_case, clean, failed) => {
    expect(judgeFailedLoad(clean, failed, null).faults).toEqual([]);
  });

  it("keeps the clean visit's own empty state: a wishlist that was empty before may say so", () => {
    // The same reading serves as both visits, so the words for an empty list count against a
    // screen only when the failure brought them in.
    const empty = reading(['В избранном пока пусто']);
    expect(judgeFailedLoad(empty, empty, null).faults).toEqual([]);
  });
});

// What a visit waits for before it is judged: a wait that ended on a half-drawn screen judged it as a fault.
describe('the moment a visit is judged', () => {
  // Lacks the four product texts but says why. It serves below both as a finished failed load and
  // as the state a retry starts from.
  const told = reading(['Обувь', 'Не удалось загрузить товары']);
  // True ends the wait, whether the outcome is good or a fault. False means wait on: missing
  // content with nothing told looks the same in a slow load and in a silent failure, so that
  // reading settles nothing. A loader keeps the wait open even over a told failure, because what
  // it covers may still change.
  it.each<[string, Reading, boolean]>([
    ['everything of the clean visit back', LISTING, true],
    ['the failure told', told, true],
    ['a retry drawn', reading(['Обувь'], { isRetryShown: true }), true],
    ['drawn as nothing there, which is judged at once', reading(['Обувь', 'Мы ничего не нашли для вас 😢']), true],
    ['content still missing, nothing told yet', reading(['Обувь']), false],
    ['the failure told under a loader still turning', reading(told.texts, { loadersShown: 1 }), false],
  ])('a failed load shows its outcome: %s → %p', (_case, now, shows) => {
    expect(showsFailedLoadOutcome(LISTING, now)).toBe(shows);
  });

  // Recovery is all or nothing. The failed reading lost four texts; with the first product's name
  // and price back, two are still out, and judging then would blame the retry for a list half
  // drawn.
  it.each<[string, Reading, boolean]>([
    ['every lost text back', LISTING, true],
    ['part of it back', reading(['Обувь', 'Кроссовки Aero Run, белый', '7 990 ₽']), false],
    ['all back under a loader', reading(LISTING.texts, { loadersShown: 1 }), false],
  ])('a retry brought it back: %s → %p', (_case, now, shows) => {
    expect(showsRetryOutcome(LISTING, told, now)).toBe(shows);
  });

  const sheet = reading(['Отмена заказа', 'Отменить заказ']);
  // The unchanged sheet gives false although its own words speak of a cancel: an outcome has to be
  // a text the sheet did not show before the press.
  it.each<[string, Reading, boolean]>([
    ['told', reading([...sheet.texts, 'Не удалось отменить заказ']), true],
    ['shown as success, which is judged at once', reading([...sheet.texts, 'Заказ отменён, спасибо']), true],
    ['nothing drawn yet', sheet, false],
    ['told under a loader', reading([...sheet.texts, 'Ошибка'], { loadersShown: 1 }), false],
  ])('a refused press shows its outcome: %s → %p', (_case, now, shows) => {
    expect(showsRefusalOutcome(sheet, now)).toBe(shows);
  });
});

describe('an answer that comes after the shopper moved on', () => {
  const home = reading(['Сегодня', 'Новинки недели', 'Обувь']);
  // The last element lists the texts the fault has to name; an empty list means that no fault is
  // expected.
  it.each<[string, Reading, string[]]>([
    [
      "shows the left screen's content on the next one",
      reading([...home.texts, 'Кроссовки Aero Run, белый']),
      ['Кроссовки Aero Run, белый'],
    ],
    ['changes nothing on the next one', home, []],
    // The home feed's category row waits for the same categories: its own answer belongs there.
    ['fills what the next screen shows of its own', reading([...home.texts]), []],
  ])('%s', (_case, after, shown) => {
    // The next screen before the late answer lacks "Обувь", a text the listing left behind shows
    // as well. When it then appears it could pass for the listing's, but the home screen's own
    // reading holds it too, so it is no leak. Without that third reading, the last case would be a
    // false fault.
    const before = reading(home.texts.filter((text) => text !== 'Обувь'));
    const { faults } = judgeLateAnswer(LISTING, home, before, after);
    // However many texts leak, they are named together in one fault, so the count is 0 or 1.
    expect(faults).toHaveLength(shown.length ? 1 : 0);
    for (const text of shown) expect(faults[0]).toContain(text);
  });
});

describe('an answer for the first id that comes on the screen of a second', () => {
  const first = reading(['Кроссовки Aero Run, чёрный', '7 990 ₽', 'В корзину', '#MV-1001']);
  const second = reading(['Кроссовки Aero Run, белый', '6 380 ₽', '7 990 ₽', 'В корзину', '#MV-1002']);
  it.each<[string, Reading, RegExp | null]>([
    // The planted fault: the product screen draws whichever answer came last.
    [
      "the first's answer drawn over the second",
      reading(['Кроссовки Aero Run, чёрный', '7 990 ₽', 'В корзину', '#MV-1001']),
      /late answer shows on the next screen: "Кроссовки Aero Run, чёрный", "#MV-1001"/,
    ],
    // What both show (a price they share, the button) is no sign of the first.
    ['the second kept', second, null],
  ])('%s', (_case, after, expected) => {
    // The second product is passed twice: as the screen's own reading and as its state before the
    // late answer. The price "7 990 ₽" and the button stand on both products, so the fault quotes
    // just the name and the article that the first alone has.
    const { faults } = judgeLateAnswer(first, second, second, after);
    if (expected) expect(faults).toEqual([expect.stringMatching(expected)]);
    else expect(faults).toEqual([]);
  });
});

describe('a screen that could not be left while its request waited', () => {
  // Both states leave the shopper no way off the screen, so the check has nothing to judge. The
  // timeout is passed in all the same, and the verdict must turn it into a note, not a fault.
  it.each<[string, NotLeftState, RegExp]>([
    // The settings the app's start waits on: no screen, no tabs, until they answer.
    ['nothing drawn yet: no late answer to judge', 'nothing drawn', /^no screen is drawn while it waits/],
    ['a sheet drawn over the tabs', 'a sheet over the tabs', /^its sheet covers the tabs/],
  ])('%s', (_case, state, note) => {
    expect(judgeNotLeft(state, 'Timeout 10000ms exceeded.')).toEqual({ faults: [], notes: [expect.stringMatching(note)] });
  });

  it('breaks the visit of a drawn screen whose leave failed', () => {
    // The same timeout on a drawn screen is a break. The fault opens with "the visit broke:", as
    // do the timeout faults that the last group of cases sends on a second visit.
    expect(judgeNotLeft('drawn', 'Timeout 10000ms exceeded.').faults).toEqual([
      'the visit broke: the screen could not be left: Timeout 10000ms exceeded.',
    ]);
  });
});

describe('a button that sends a request', () => {
  const NAMED = 'POST cart/calc';
  const effects = (requests: Record<string, number>, navigations = 0): PressEffects => ({ requests, navigations });
  // The measure is what one press did, not the number 1: two requests after two presses pass when
  // a single press sends two as well. A pattern absent on one side counts as 0, which is how a
  // request sent by the second press alone is found. The button's own request is worded plainly as
  // "requests", others are quoted by pattern. Two empty sides are equal and still a fault, since
  // the button is there for the request it sends.
  it.each<[string, PressEffects, PressEffects, RegExp | null]>([
    // The planted fault: the button without its press guard.
    ['two presses in one frame sending two', effects({ [NAMED]: 1 }), effects({ [NAMED]: 2 }), /two presses sent 2 requests where one sends 1/],
    ['a button in the table that sends nothing', effects({}), effects({}), /sent no request/],
    ['one press, one request', effects({ [NAMED]: 1 }), effects({ [NAMED]: 1 }), null],
    ['a press that sends two requests of its own, pressed twice', effects({ [NAMED]: 2 }), effects({ [NAMED]: 2 }), null],
    // A press whose own request goes once, while the next step it opens loads twice.
    [
      'the load of the step it opens sent twice',
      effects({ [NAMED]: 1, 'POST cart/deliveries': 1 }, 1),
      effects({ [NAMED]: 1, 'POST cart/deliveries': 2 }, 1),
      /two presses sent 2 "POST cart\/deliveries" where one sends 1/,
    ],
    ['a screen pushed twice', effects({ [NAMED]: 1 }, 1), effects({ [NAMED]: 1 }, 2), /opened 2 screens where one opens 1/],
    ['a request only the second press sends', effects({ [NAMED]: 1 }), effects({ [NAMED]: 1, 'GET items': 1 }), /sent 1 "GET items" where one sends 0/],
  ])('%s', (_case, once, twice, expected) => {
    const { faults } = judgeDoublePress(once, twice, NAMED);
    if (expected) expect(faults).toEqual([expect.stringMatching(expected)]);
    else expect(faults).toEqual([]);
  });

  // One press sends the named request once, the look-up once and opens one screen; each case goes
  // over one of these three counts and must yield that fault alone. The look-up is absent from the
  // first two readings, and a count below that of one press adds no fault there.
  it.each<[string, PressEffects, string]>([
    ['a screen pushed again', effects({ [NAMED]: 1 }, 2), 'two presses a frame apart opened 2 screens where one opens 1'],
    // The planted fault: a toggle whose label turns before its answer, unguarded, takes the code off again.
    ['its own request sent again', effects({ [NAMED]: 2 }, 1), 'two presses a frame apart sent 2 requests where one sends 1'],
    [
      'the look-up before it sent again',
      effects({ [NAMED]: 1, 'POST suggestions/city-location': 2 }, 1),
      'two presses a frame apart sent 2 "POST suggestions/city-location" where one sends 1',
    ],
  ])('names a double tap a frame apart in what it found: %s', (_case, apart, fault) => {
    // The fourth argument becomes the opening words of the fault, so a report can tell taps a
    // frame apart from two presses within one frame, which read "two presses".
    expect(judgeDoublePress(effects({ [NAMED]: 1, 'POST suggestions/city-location': 1 }, 1), apart, NAMED, 'two presses a frame apart').faults).toEqual([fault]);
  });

  // The number is how many requests had gone out when the page reloaded. With 2, "GET today" and
  // the named request count, while the later "GET today" and "GET stories" are the new page's
  // start. With 0 nothing precedes the reload, yet the named request is still counted once, so the
  // press does not look like one that sent nothing.
  it.each<[string, number | null, Record<string, number>]>([
    ['no reload: everything it sent', null, { [NAMED]: 1, 'GET today': 2, 'GET stories': 1 }],
    ['a reload: what the new page sent is its start, but for the press’s own request', 2, { [NAMED]: 1, 'GET today': 1 }],
    ['a reload at once: the press’s own request alone', 0, { [NAMED]: 1 }],
  ])('counts what a press set off, %s', (_case, reloadAt, counted) => {
    expect(pressRequests(['GET today', NAMED, 'GET today', 'GET stories'], reloadAt, NAMED)).toEqual(counted);
  });

  it('does not pass two presses on a box around the button, whose clicks reach no handler', () => {
    // An empty fault list alone would read as a pass. Two presses that send less than one press
    // does show that the clicks missed, not that the button guards itself, so the verdict needs
    // this third outcome.
    expect(judgeDoublePress(effects({ [NAMED]: 1 }), effects({}), NAMED)).toEqual({
      faults: [],
      notes: [],
      unjudged: expect.stringMatching(/sent nothing where one sends 1/),
    });
  });

  const sheet = reading(['Отмена заказа', 'Передумал', 'Отменить заказ']);
  // The boolean says whether the place of the press is still open. Success and telling are judged
  // apart: a success text is a fault and also leaves the refusal untold, so such a case expects
  // two. A closed sheet expects two as well, because the screen behind it says nothing of the
  // refusal. With the refusal told under a loader, the loader is the one fault left.
  it.each<[string, Reading, boolean, RegExp[]]>([
    // The planted fault: the sheet closes on a refused request.
    [
      'a sheet that closes on a refused request',
      reading(['Заказ MV-100100', 'Собирается']),
      false,
      [/closed on a refused request/, /not told/],
    ],
    [
      'a refusal shown as success',
      reading([...sheet.texts, 'Изменения сохранены']),
      true,
      [/shown as success: "Изменения сохранены"/, /not told/],
    ],
    ['a refusal kept open and told', reading([...sheet.texts, 'Не удалось отменить заказ']), true, []],
    // A step's heading is a noun of the same root as a success word: no success, and nothing told by it.
    ['the next step\'s heading and nothing else', reading([...sheet.texts, 'Оформление заказа']), true, [/not told/]],
    [
      'the next step\'s heading with the failure told',
      reading([...sheet.texts, 'Оформление заказа', 'Не удалось загрузить способы получения']),
      true,
      [],
    ],
    ['a success word denied tells the refusal', reading([...sheet.texts, 'Заказ не подтверждён']), true, []],
    ['an order told as placed', reading([...sheet.texts, 'Заказ оформлен']), true, [/shown as success/, /not told/]],
    // The planted fault: a cancel refused inside a 200, its flag gone, told as done.
    ['a cancel told as done', reading([...sheet.texts, 'Заказ успешно отменён']), true, [/shown as success: "Заказ успешно отменён"/, /not told/]],
    // The planted fault: a screen that only echoes the backend's message, refused with a body-less 500 or a reset.
    ['a refusal without a message to echo, drawn as nothing', sheet, true, [/not told/]],
    [
      'a refusal told under a loader that stays',
      reading([...sheet.texts, 'Ошибка'], { loadersShown: 1 }),
      true,
      [/a loader stays/],
    ],
  ])('judges %s', (_case, after, isOpen, expected) => {
    const { faults } = judgeRefusedPress(sheet, after, isOpen);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(faults[index]).toMatch(pattern));
  });

  const NO_NETWORK = 'Проверьте соединение или отключите VPN';
  const SERVICE_FAILED = 'Сервис ответил ошибкой. Попробуйте ещё раз чуть позже';
  // What answered decides which cause is wrong: naming the connection is a fault after an answer,
  // unless the backend's own words stand beside it, and naming the service is one when nothing
  // answered. "Не удалось отменить заказ" already tells the refusal, so no "not told" joins these
  // faults. "Не найден" said of a promo code is a reply to what was entered, not an empty list,
  // and passes even as the only new text.
  it.each<[string, readonly string[], Answered, RegExp[]]>([
    // The planted fault: a cancel refused by a bare 500, told as no internet.
    ['a 500 told as a lost connection', ['Не удалось отменить заказ', NO_NETWORK], 'answered', [/as a lost connection where the backend answered: "Проверьте/]],
    ['a 500 told with the backend’s words beside the connection', ['Не удалось отменить заказ', PLANTED_FAILURE_BODY.message, NO_NETWORK], 'answered', []],
    ['a 500 told as the service’s failure', ['Не удалось отменить заказ', SERVICE_FAILED], 'answered', []],
    ['a cut connection told as one', ['Не удалось отменить заказ', NO_NETWORK], 'unanswered', []],
    // The planted fault: nothing answered, and the service blamed.
    ['a cut connection told as the service’s failure', ['Не удалось отменить заказ', SERVICE_FAILED], 'unanswered', [/as the service's failure where nothing answered/]],
    // The planted fault: a refused filter that empties the list, read before as only "not told".
    ['a refusal drawn as nothing there', ['Ничего не нашли'], 'answered', [/drawn as nothing there: "Ничего не нашли"/, /not told/]],
    // A code the shop does not know, told in the shop's words and the app's.
    ['a code refused as not found', ['Промокод NOPE не найден', 'Данный промокод не может быть применён'], 'answered', []],
    ['a code refused by the shop’s words alone', ['Промокод NOPE не найден'], 'answered', []],
  ])('judges a refusal %s', (_case, shown, answered, expected) => {
    const { faults } = judgeRefusedPress(sheet, reading([...sheet.texts, ...shown]), true, answered);
    expect(faults).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
  });

  it('waits on a refusal drawn as nothing there as on one told', () => {
    // The wait ends here although the judgement then finds two faults: the outcome is on the
    // screen to be read, wrong as it is.
    expect(showsRefusalOutcome(sheet, reading([...sheet.texts, 'Ничего не нашли']))).toBe(true);
  });

  it('judges a load that nothing answered told as the service’s failure, and lets one request of a backend up be either', () => {
    const failed = reading(['Не удалось загрузить', SERVICE_FAILED], { isRetryShown: true });
    // The fault is looked for among whatever others the reading gives, since this case is about
    // the cause alone.
    expect(judgeFailedLoad(LISTING, failed, null, 'unanswered').faults).toContainEqual(
      expect.stringMatching(/as the service's failure where nothing answered/),
    );
    // With "unknown" either cause is accepted, so just the absence of this one fault is checked.
    expect(judgeFailedLoad(LISTING, failed, null, 'unknown').faults.join()).not.toMatch(/service's failure/);
  });

  it.each<[string, string, RegExp[]]>([
    ['an order told as not confirmed is no success', 'Заказ не подтверждён', []],
    ['nothing saved is no success', 'Изменения не сохранены', []],
    // The planted fault: the refusal shown as the order placed.
    ['an order told as placed is', 'Заказ оформлен', [/shown as success: "Заказ оформлен"/]],
  ])('%s', (_case, text, expected) => {
    // The second text tells the refusal in each case, so what can differ is whether the first
    // reads as success. The sheet's own texts are gone from this reading and that is no fault:
    // whether the place is open comes from the boolean, not from the texts.
    const after = reading([text, 'Магазин не ответил вовремя']);
    expect(judgeRefusedPress(sheet, after, true).faults).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
  });

  // A pickup point confirmed on its picker, which closes onto the form whose price the refused request was for.
  const form = reading(['Оформление заказа', 'Не перезванивать для подтверждения заказа', 'Итого:']);
  const picker = reading(['Пункт выдачи на Покровке', 'Выбрать']);
  it.each<[string, Reading, RegExp[]]>([
    ['the form’s own texts, back once the picker closes, are no success', reading([...form.texts, 'Не удалось рассчитать']), []],
    // The planted fault: the form drawn back as it was, the refusal told nowhere.
    ['the form drawn back without a word', form, [/not told/]],
    ['a success the form did not show is still one', reading([...form.texts, 'Пункт сохранён']), [/shown as success/, /not told/]],
  ])('judges a place that closes by design: %s', (_case, after, expected) => {
    // The baseline covers the picker and the form behind it, so an outcome has to be new to both.
    // The form drawn back unchanged adds nothing, hence "not told"; "Пункт сохранён" stood on
    // neither and is taken as success. The place is passed as open because closing is what this
    // picker should do.
    const { faults } = judgeRefusedPress(refusalBaseline(picker, form), after, true);
    expect(faults).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
  });

  it('judges the form’s texts as new without the screen it closes onto', () => {
    // The form already said its address was kept: only against the picker alone does that read as new.
    const saved = reading([...form.texts, 'Адрес сохранён']);
    expect(judgeRefusedPress(refusalBaseline(picker, null), saved, true).faults).toEqual([
      expect.stringMatching(/shown as success: "Адрес сохранён"/),
      expect.stringMatching(/not told/),
    ]);
    // With the form in the baseline its old "Адрес сохранён" is no longer a success, but it does
    // not tell the refusal either, so one of the two faults stays.
    expect(judgeRefusedPress(refusalBaseline(picker, saved), saved, true).faults).toEqual([expect.stringMatching(/not told/)]);
  });
});

describe('the marks laid on the rows', () => {
  const DROPPED = '2 texts missing and the failure not told: "Истории"';
  // Rows default to the "error" check, which both marks below cover; the case that passes
  // "no-answer" shows that a mark does not reach beyond its checks.
  const row = (screen: string, faults: string[], check: Row['check'] = 'error'): Row => ({
    screen,
    request: 'GET stories',
    check,
    faults,
    notes: [],
  });
  // An accepted row is bound to a shape of faults as well as to its screen, request and checks, so
  // the same row failing in another way is not excused.
  const accepted: AcceptedRow[] = [
    {
      screen: 'home feed',
      request: 'GET stories',
      checks: ['error', 'malformed'],
      shape: 'the block is not drawn, nothing told',
      reason: 'the stories row hides itself',
    },
  ];
  // A known row names no shape: below, the listing's fault "x" is enough for it to count as known.
  const known: KnownRow[] = [
    { screen: 'listing', request: 'GET stories', check: 'error', reason: 'mended under its own change' },
  ];

  it('fails only the rows with faults that bear no mark, and lists them first', () => {
    const marked = markRows(
      [row('cart', []), row('home feed', [DROPPED]), row('listing', ['x']), row('search', ['x'])],
      accepted,
      known,
    );
    // The rows come out in exactly the reverse of the order they went in, so a result left
    // unsorted would fail here. The accepted home feed therefore stands at index 2, where its mark
    // is read next.
    expect(marked.map(({ screen, outcome }) => [screen, outcome])).toEqual([
      ['search', 'fails'],
      ['listing', 'known'],
      ['home feed', 'accepted'],
      ['cart', 'passes'],
    ]);
    expect(marked[2].mark).toBe('by design, the block is not drawn, nothing told: the stories row hides itself');
  });

  it('lays a mark for every screen on each screen, in its shape alone', () => {
    const anyScreen: AcceptedRow = { ...accepted[0], screen: '*' };
    const marked = markRows([row('cart', [DROPPED]), row('search', ['a loader stays after the time limit'])], [anyScreen], []);
    expect(marked.map(({ screen, outcome }) => [screen, outcome])).toEqual([
      ['search', 'fails'],
      ['cart', 'accepted'],
    ]);
    // The cart matches the mark for every screen but has no fault left to excuse, so the mark is
    // reported, with "*" kept as its screen and its checks joined by a slash.
    expect(unusedMarks([row('cart', [])], [anyScreen])).toEqual(['* × GET stories × error/malformed']);
  });

  // The planted fault: the stories strip turned into an endless loader where its rule drops it.
  it.each<[string, Row]>([
    ['an endless loader where the block drops', row('home feed', ['a loader stays after the time limit', DROPPED])],
    ['the block drawn as nothing there', row('home feed', ['drawn as nothing there: "Историй пока нет"'])],
    ['the same shape under a check the mark does not name', row('home feed', [DROPPED], 'no-answer')],
  ])('fails another outcome of an accepted row: %s', (_case, other) => {
    // The first case holds the accepted loss and a loader beside it. One matching fault is not
    // enough: the shape has to fit the row's faults as a whole.
    const [marked] = markRows([other], accepted, known);
    expect(marked.outcome).toBe('fails');
  });

  // This shape, unlike the one accepted above, lets a loader stand beside the loss. A retry that
  // cannot be pressed is not among what it may come with, so that row is refused even though the
  // loss itself fits.
  it.each<[string[], boolean]>([
    [[DROPPED], true],
    [['a loader stays after the time limit', DROPPED], true],
    // What it may come with is never the outcome alone.
    [['a loader stays after the time limit'], false],
    [[DROPPED, 'the retry shown cannot be pressed (no press)'], false],
  ])('takes a shape with what it may come with: %j → %p', (faults, isAccepted) => {
    expect(hasShape(faults, 'the screen gives way to the feed, with nothing told')).toBe(isAccepted);
  });

  const NOT_FOUND = 'drawn as nothing there: "Компания не найдена. Проверьте корректность введенного ИНН и"';
  const LOST = '2 texts missing and the failure not told: "ООО «Ромашка»"';
  const STAFF_CLOSED = 'the place of the press closed on a refused request';
  // These shapes read the quoted text too. The alert shape passes on "Спасибо!" and "Хорошо", but
  // not on a company name drawn late, which is a leak like any other. The staff shape takes the
  // closing alone; with "not told" beside it, the login came up without a word.
  it.each<[FaultShape, string[], boolean]>([
    ['told as not found, with the connection to check', [NOT_FOUND, LOST], true],
    // Another screen's "not found", or the look-up's text over an endless loader, is not the rule's outcome.
    ['told as not found, with the connection to check', ['drawn as nothing there: "Товар не найден"', LOST], false],
    ['told as not found, with the connection to check', ['a loader stays after the time limit', NOT_FOUND, LOST], false],
    ['the answer to what was sent is told in an alert over the next screen', ['the late answer shows on the next screen: "Спасибо!", "Хорошо"'], true],
    ['the answer to what was sent is told in an alert over the next screen', ['the late answer shows on the next screen: "Ромашка"'], false],
    ['the staff session ends: the login opens in its place, told', [STAFF_CLOSED], true],
    ['the staff session ends: the login opens in its place, told', [STAFF_CLOSED, 'the refusal was not told'], false],
  ])('takes "%s" only as its own outcome: %j → %p', (shape, faults, isAccepted) => {
    expect(hasShape(faults, shape)).toBe(isAccepted);
  });

  // The planted fault: a payment step blanked by a field of the wrong type, where only a card's icon may go.
  it.each<[string[], boolean]>([
    [['1 texts missing and the failure not told: "\ue870"'], true],
    [['2 texts missing and the failure not told: "\ue870", "\ue227"'], true],
    [['28 texts missing and the failure not told: "1", "4", "Способ оплаты"'], false],
    [['4 texts missing and the failure not told: "\ue870", "\ue870", "\ue870"'], false],
    [['1 texts missing and the failure not told: "Картой онлайн"'], false],
  ])('takes only icons gone as an icon not drawn: %j → %p', (faults, isAccepted) => {
    // The count is weighed against the quote. Two lost and two icons quoted is accepted; four lost
    // with three icons quoted is not, as the fourth text is not seen and could be anything.
    // "Картой онлайн" shows that a single lost text still has to be an icon.
    expect(hasShape(faults, 'an icon is not drawn, nothing told')).toBe(isAccepted);
  });

  // A widget whose rule keeps its loader is accepted only as the loader standing for the content it lost.
  it.each<[string[], boolean]>([
    [['a loader stays after the time limit', DROPPED], true],
    [['a loader stays after the time limit'], false],
    [[DROPPED], false],
  ])('takes a kept loader only with its content gone: %j → %p', (faults, isAccepted) => {
    // Both faults are needed: a loader alone lost nothing, and a loss alone is the outcome of a
    // block that is not drawn, which has its own shape.
    expect(hasShape(faults, 'the block stays a loader, nothing told')).toBe(isAccepted);
  });

  it('says which shape a row of another outcome was accepted as', () => {
    const [marked] = markRows([row('home feed', ['a loader stays after the time limit'])], accepted, known);
    // The mark's text is kept when the shape does not fit, so a reader of the row sees what was
    // allowed next to what happened.
    expect(marked.mark).toBe('accepted only as "the block is not drawn, nothing told"');
  });

  it('keeps a row that could not be judged apart from a fault and from a pass', () => {
    const [marked] = markRows([{ ...row('cart', []), unjudged: 'the retry: requests still out after 60 s' }], [], []);
    // The row has no faults and no marks are given, so without the unjudged reason it would come
    // out as a pass.
    expect(marked.outcome).toBe('unjudged');
  });

  it('names the marks whose rows pass now, so that they can go', () => {
    const rows = [row('home feed', []), row('listing', ['x'])];
    // Both kinds of mark go in as one list. The home feed has no faults now, so its mark is named;
    // the listing still fails with "x", which keeps its known mark in use.
    expect(unusedMarks(rows, [...accepted, ...known])).toEqual(['home feed × GET stories × error/malformed']);
  });
});

describe('a visit that broke', () => {
  const broke = (...faults: string[]) => ({ faults, notes: [] });
  // True asks for one more visit. It takes a break that is the only fault and comes from time
  // running out or the page being closed. A fault of the screen beside it is a finding of its own,
  // which a second visit must not replace, and an empty list has nothing to repeat.
  it.each<[string, ReturnType<typeof broke>, boolean]>([
    ['on a press that timed out', broke('the visit broke: locator.click: Timeout 20000ms exceeded.'), true],
    ['on a page that never settled', broke('the visit broke: the page did not settle: waiting on POST cart/calc (after 30000 ms)'), true],
    ['on its page killed for memory', broke('the visit broke: page.evaluate: Target page, context or browser has been closed'), true],
    // Any other break says something of the page or the sweep: a visit alone would not mend it.
    ['on something else', broke('the visit broke: Cannot read properties of undefined'), false],
    ['with a fault of the screen beside', broke('the visit broke: Timeout 5000ms exceeded.', 'the refusal was not told'), false],
    ['not at all', broke(), false],
  ])('%s is visited once more on its own: %p', (_case, verdict, expected) => {
    expect(brokeOnTimeout(verdict)).toBe(expected);
  });
});
