/*
 * Checks which source wins for each field of the body that confirmLoginByCode sends. A hand-made
 * store supplies only the state given by a case, a mocked login captures the body, and each row
 * compares just the fields it is about.
 */
import type { Fields, IdentityStore } from '../IdentityStore';
import { confirmLoginByCode } from './loginFlows';

interface ConfirmState {
  deferred?: Fields | null;
  tempPhone?: string | null;
  phone?: string | null;
  email?: string | null;
  userDataEmail?: string;
}

/** The body the code confirmation sends for an identity store in the given state. */
async function confirmationBody({ deferred = null, tempPhone = null, phone = '+79120000001', email = null, userDataEmail = '' }: ConfirmState) {
  // The refusal is enough here, because only the arguments of the call are examined.
  const login = jest.fn(async (_provider: string, _body: Fields) => ({ success: false }));
  const store = {
    deferredMetadataUpdate: deferred,
    nonce: 'nonce-of-this-request',
    code: '123456',
    tempPhone,
    phone,
    email,
    rootStore: { userDataStore: { email: userDataEmail }, IoC: { UsersService: { login } } },
  } as unknown as IdentityStore;
  await confirmLoginByCode(store, 'sms', { onlyConfirm: true, silent: true });
  // The body is the second argument of the first login call, after the provider.
  return login.mock.calls[0][1];
}

// A profile step's data may hold names the confirmation itself sends: its own values win.
const stale = { nonce: 'nonce-of-an-older-request', code: '000000', phone: '+79990000000', fullName: 'Анна Смирнова' };

describe('confirmLoginByCode', () => {
  it.each<[string, ConfirmState, Fields]>([
    ['the nonce and code of this request over the deferred ones', { deferred: stale }, { nonce: 'nonce-of-this-request', code: '123456' }],
    ['the shopper’s phone over a deferred one', { deferred: stale }, { phone: '+79120000001' }],
    ['a phone being confirmed before the logged-in one', { tempPhone: '+79125550000' }, { phone: '+79125550000' }],
    ['the deferred data’s own fields', { deferred: stale }, { fullName: 'Анна Смирнова' }],
    ['the deferred e-mail first', { deferred: { email: 'new@morvik.ru' }, email: 'old@morvik.ru' }, { email: 'new@morvik.ru' }],
    ['the store’s e-mail next', { email: 'old@morvik.ru', userDataEmail: 'data@morvik.ru' }, { email: 'old@morvik.ru' }],
    ['the user data’s e-mail last', { userDataEmail: 'data@morvik.ru' }, { email: 'data@morvik.ru' }],
  ])('sends %s', async (_case, state, fields) => {
    // A partial match, so a row says nothing about the body's other fields.
    expect(await confirmationBody(state)).toMatchObject(fields);
  });
});
