/*
 * Checks the timer texts, the offset helpers and the time left until a date. The offset tests fix
 * the platform's time zone by a spy, so they give the same result on any machine. The tests of the
 * time left use the real clock and therefore allow for the moments that pass between building a
 * date and measuring it.
 */
import { DateUtils } from './DateUtils';

describe('DateUtils', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[seconds: number, text: string]>([
    [0, '00:00:00'],
    [3661, '01:01:01'],
    [59.9, '00:00:59'],
    [360000, '100:00:00'],
  ])('secondsToHMS(%p) is %s', (seconds, text) => {
    // 3661 is one hour, one minute and one second; 59.9 is cut to 59, so a timer never shows a
    // second that is not complete.
    expect(DateUtils.secondsToHMS(seconds)).toBe(text);
  });

  it.each<[seconds: number, text: string]>([
    [59.9, '00:59'],
    // Whole hours used to be dropped: 3700 seconds read "01:40".
    [3700, '61:40'],
    [7199.5, '119:59'],
  ])('secondsToMS(%p) is %s', (seconds, text) => {
    expect(DateUtils.secondsToMS(seconds)).toBe(text);
  });

  it.each<[milliseconds: number, text: string]>([
    [61234, '01:01.23'],
    [999, '00:00.99'],
    [50, '00:00.05'],
    [5, '00:00.00'],
    [3_661_230, '61:01.23'],
  ])('formatTimerMs(%p) is %s', (milliseconds, text) => {
    // 61234 ms gives 61 whole seconds, hence 01:01, and the remaining 234 ms are cut to 23
    // hundredths; 5 ms is less than one hundredth and shows as 00.
    expect(DateUtils.formatTimerMs(milliseconds)).toBe(text);
  });

  describe('in Moscow time', () => {
    // Minus 180 means three hours east of UTC; the day library reads the same method, so its text
    // offset follows the spy.
    beforeEach(() => jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180));

    it('gives the offset as text and as minutes west of UTC', () => {
      expect(DateUtils.getUtcOffset()).toBe('+0300');
      expect(DateUtils.utcMinutesDiff()).toBe(-180);
    });

    it('shifts a date forward by the local offset', () => {
      // The offset is negated before it is added: 180 minutes forward turns midnight UTC into
      // 03:00 UTC, a different instant whose UTC fields read as Moscow time.
      const shifted = DateUtils.dateTimeToJsDateWithOffset('2024-05-01T00:00:00Z');
      expect(shifted.toISOString()).toBe('2024-05-01T03:00:00.000Z');
    });
  });

  describe('getTimeUntilDate', () => {
    const inTwoHours = () => new Date(Date.now() + 2 * 3600000);

    it('measures the time left, with a relative text in the build language', () => {
      const { untilDate, hoursUntilDate, untilDateText } = DateUtils.getTimeUntilDate(inTwoHours());
      expect(untilDate).toBeGreaterThan(2 * 3600000 - 1000);
      // Two digits of closeness allow a difference of 0.005 hours, which is 18 seconds.
      expect(hoursUntilDate).toBeCloseTo(2, 2);
      expect(untilDateText).toBe('через 2 часа');
    });

    it('takes another locale and can leave the suffix out', () => {
      expect(DateUtils.getTimeUntilDate(inTwoHours(), 'en').untilDateText).toBe('in 2 hours');
      expect(DateUtils.getTimeUntilDate(inTwoHours(), 'ru', true).untilDateText).toBe('2 часа');
    });

    it('is negative for a past date', () => {
      expect(DateUtils.getTimeUntilDate(new Date(Date.now() - 3600000)).hoursUntilDate).toBeLessThan(0);
    });

    it('gives three nulls without a date', () => {
      expect(DateUtils.getTimeUntilDate(null)).toEqual({ untilDate: null, hoursUntilDate: null, untilDateText: null });
    });
  });
});
