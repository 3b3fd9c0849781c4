/*
 * Exercises the rules behind the order-processing screen as plain functions: the view to show, the
 * order rows and their numbers, how a payment starts, where a payment page's links go, and the
 * links and receipt lines for orders made in a shop. Most cases are tables of an input and its
 * expected answer, so a new rule is usually covered by one more row. No screen is rendered;
 * expected links that depend on the build are made from its configuration.
 */
import {
  groupAmountText,
  orderProcessingView,
  orderRows,
  paymentPageLink,
  paymentStart,
  routeDeliveryGroup,
  rowOrderNumber,
  salesAssistantOrderLink,
  salesAssistantQrUrl,
  type ViewInputs,
} from './orderProcessingRules';
import { GenerateQRCode } from './GenerateQRCode';
import { inShopReceiptLines } from './inShopReceipt';
import buildConfig from '@/config/buildConfig';

/**
 * These defaults alone give the single cart, so each case names just the inputs that move it away
 * from that.
 */
const inputs = (over: Partial<ViewInputs>): ViewInputs => ({
  salesAssistantBuild: false,
  hasInShopOrder: false,
  groupCount: 0,
  routeGroup: null,
  payingGroup: '',
  ...over,
});

describe('the view the order-processing screen shows', () => {
  // The first two rows also carry three groups, which shows that the sales-assistant build is
  // decided before groups are counted. A group named by the route turns several groups back into
  // the single cart.
  it.each<[string, Partial<ViewInputs>, string]>([
    ['an in-shop order in a sales-assistant build', { salesAssistantBuild: true, hasInShopOrder: true, groupCount: 3 }, 'inShopOrder'],
    ['a sales-assistant build without one', { salesAssistantBuild: true, groupCount: 3 }, 'salesAssistant'],
    ['several groups', { groupCount: 2 }, 'deliveryGroups'],
    ['several groups, one paying', { groupCount: 2, payingGroup: 'g-2' }, 'groupPayment'],
    ['several groups, one named by the route', { groupCount: 2, routeGroup: 'g-1' }, 'singleCart'],
    ['one group counts as one cart', { groupCount: 1 }, 'singleCart'],
  ])('%s', (_, over, view) => {
    expect(orderProcessingView(inputs(over))).toBe(view);
  });

  // An empty group name must come out as null, because callers tell a group order from a plain one
  // by whether this value is set.
  it.each([
    [undefined, null],
    [{ deliveryGroup: '' }, null],
    [{ deliveryGroup: null }, null],
    [{ deliveryGroup: 'g-1' }, 'g-1'],
  ])('route parameters %p name group %p', (params, group) => {
    expect(routeDeliveryGroup(params)).toBe(group);
  });
});

describe('order rows', () => {
  // The three children cover a price sent as decimal text, an unreadable price, and a missing
  // price beside a message.
  const answer = {
    children: [
      { id: 11, publicId: 'A-11', price: '100.50' },
      { id: 12, price: 'n/a' },
      { id: 13, message: 'Ships from the warehouse' },
    ],
  };

  // Ids become text and prices become numbers: '100.50' gives 100.5, while 'n/a' and a missing
  // price both give 0. With splitting off, the children are ignored and the single order is the
  // one row.
  it('lists the split orders only when the settings show them', () => {
    expect(orderRows(answer, { id: 10, price: 900 }, false)).toEqual([{ id: '10', publicId: null, price: 900, message: null }]);
    expect(orderRows(answer, { id: 10, price: 900 }, true)).toEqual([
      { id: '11', publicId: 'A-11', price: 100.5, message: null },
      { id: '12', publicId: null, price: 0, message: null },
      { id: '13', publicId: null, price: 0, message: 'Ships from the warehouse' },
    ]);
  });

  // The second row has no public id, so it falls back to '12' even when public ids are preferred.
  it('shows the public id first only when asked and present', () => {
    const [withPublic, withoutPublic] = orderRows(answer, { id: 10, price: 0 }, true);
    expect(rowOrderNumber(withPublic!, true)).toBe('A-11');
    expect(rowOrderNumber(withPublic!, false)).toBe('11');
    expect(rowOrderNumber(withoutPublic!, true)).toBe('12');
  });

  // Just a '.00' ending is cut: 1234.5 keeps both decimals as '1234.50', while 1234 passes through
  // '1234.00' to '1234'.
  it.each([
    [1234.5, '1234.50'],
    [1234, '1234'],
    [0, '0'],
  ])('a shipment amount of %p reads %p', (amount, shown) => {
    expect(groupAmountText(amount)).toBe(shown);
  });
});

describe('payment start', () => {
  // Wallets are recognised by a part of the method's name in either letter case, and the name is
  // passed on unchanged. A null method goes to the payment page like a card.
  it.each([
    ['ApplePay', { kind: 'devicePay', paymentMethod: 'ApplePay' }],
    ['googleAndroidPay', { kind: 'devicePay', paymentMethod: 'googleAndroidPay', type: 'androidpay' }],
    ['card', { kind: 'page' }],
    [null, { kind: 'page' }],
  ])('method %p', (method, start) => {
    expect(paymentStart(method)).toEqual(start);
  });
});

describe('payment page links', () => {
  // Web links are matched first and in either letter case, then the app's own scheme, and just the
  // remaining links are split between the system and refusal. The app row takes its scheme from
  // the build configuration, so it holds for each build.
  it.each([
    ['https://bank.example/3ds', 'load'],
    ['HTTP://bank.example', 'load'],
    ['tel:+79120000000', 'system'],
    ['mailto:help@bank.example', 'system'],
    ['bankapp://pay?id=1', 'system'],
    [`${buildConfig.urlSchema}://payments/callback?status=success`, 'app'],
    ['javascript:alert(document.cookie)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['content://media/external/images/1', 'refuse'],
    ['intent://pay#Intent;scheme=bank;end', 'refuse'],
  ])('%s goes to %s', (url, target) => {
    expect(paymentPageLink(url)).toBe(target);
  });
});

describe('sales-assistant order link', () => {
  // The digits after 'api' go along with it, so both api2 and API12 become 'content'. The
  // localhost row has no such host part and changes its port instead. Several ids are joined with
  // '&' inside the path.
  it.each([
    ['https://api2.example.com', ['u-1'], 'https://content.example.com/dss/morvik/order/u-1'],
    ['https://API12.example.com', ['u-1', 'u-2'], 'https://content.example.com/dss/morvik/order/u-1&u-2'],
    ['http://localhost:4001', ['u-1'], 'http://localhost:7101/dss/morvik/order/u-1'],
  ])('from %s for %p', (host, uuids, link) => {
    expect(salesAssistantOrderLink(host, 'morvik', uuids)).toBe(link);
  });

  // The link is encoded whole; a bare '&' between order ids would otherwise end the value
  // parameter and cut the link short.
  it('puts the whole link into the QR value', () => {
    expect(salesAssistantQrUrl('https://api.example', 'https://c.example/order/a&b')).toBe(
      'https://api.example/barcodes/generate?type=qr&w=500&h=500&value=https%3A%2F%2Fc.example%2Forder%2Fa%26b',
    );
  });
});

describe('GenerateQRCode', () => {
  it.each([
    [{ width: 0, height: 100, value: 'x' }],
    [{ width: 100, height: 0, value: 'x' }],
    [{ width: 100, height: 100, value: '' }],
    [{}],
  ])('is empty without a size or value: %p', (request) => {
    expect(GenerateQRCode(request)).toBe('');
  });

  // Fractional sizes stay unrounded, and the '?', '=' and '&' of the value are escaped so that
  // they are not read as the barcode request's own parameters.
  it('encodes the whole value and keeps the sizes as they are', () => {
    expect(GenerateQRCode({ width: 340.5, height: 340.5, value: 'https://pay.example/p?a=1&b=/c' })).toBe(
      `${buildConfig.api.host}/barcodes/generate?type=qr&w=340.5&h=340.5&value=https%3A%2F%2Fpay.example%2Fp%3Fa%3D1%26b%3D%2Fc`,
    );
  });
});

describe('in-shop receipt', () => {
  const price = (amount: number) => `${amount} ₽`;
  it.each([
    ['the private id and total first', { lastOrderStatus: { privateId: 'P-1', totalPrice: 500 }, lastOrderPublicId: 'X', finalPrice: 400 }, 'P-1', '500 ₽'],
    ['the public id and final price next', { lastOrderStatus: {}, lastOrderPublicId: 'X', finalPrice: 400 }, 'X', '400 ₽'],
    ['an empty number without either', { lastOrderStatus: null, finalPrice: null }, '', '0 ₽'],
  ])('%s', (_, cart, orderId, totalPrice) => {
    expect(inShopReceiptLines(cart, price)).toEqual({ orderId, totalPrice });
  });
});
