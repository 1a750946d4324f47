/*
 * Checks that form builders drop fields the caller left out yet keep empty text, null and 0. One
 * test runs every listed builder on empty params; the others compare whole forms.
 */
import { CLOUD_REQUESTS, inverterInfoForm } from './cloudRequests';
import { formValueText } from './formValueText';

const builds = Object.entries(CLOUD_REQUESTS).map(([name, build]) => [name, build] as const);

describe('cloud request forms', () => {
  it.each(builds)('%s sends no field as "undefined" when the caller gives nothing', (_name, build) => {
    for (const params of [{}, { member: {}, plant: {} }]) {
      const { form } = build(params);
      const sent = Object.entries(form).filter(([, value]) => formValueText(value) === 'undefined');
      expect(sent).toEqual([]);
    }
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['operationList', { member: { account: 'me' } }, { MemberID: 'me', Page: 1, PageSize: 10 }],
    ['getAllPlantsInfoForOpmember', { accountId: 7, page: 2 }, { AutoID: 7, page: 2 }],
    ['signIn', { account: 'a' }, { username: 'a' }],
    ['register', { member: { account: 'me' }, plant: {} }, { opmember: 'me' }],
    ['getLogs', { accountId: 7, start: '' }, { accountId: 7, start: '' }],
  ])('%s with %j sends exactly %j', (name, params, form) => {
    // Unlike toEqual, toStrictEqual fails on a key present with the value undefined, so a left-out
    // field must be truly absent.
    expect(CLOUD_REQUESTS[name]?.(params).form).toStrictEqual(form);
  });

  it('keeps an empty text, null and 0, which the service reads as given', () => {
    const { form } = CLOUD_REQUESTS.operationList!({ member: { account: '', search: '', Page: 0 } });
    // Page stays 0 because its default comes through ??, which replaces only undefined and null;
    // the missing PageSize becomes 10.
    expect(form).toStrictEqual({ MemberID: '', Page: 0, PageSize: 10, search: '' });
    expect(CLOUD_REQUESTS.signIn!({ account: null }).form).toStrictEqual({ username: null });
  });

  it('leaves the account out of the live-data form when there is none', () => {
    // This builder is not in CLOUD_REQUESTS, so the run over all builders does not reach it.
    expect(inverterInfoForm({ inverterId: 'SN1' })).toStrictEqual({ AutoId: 'SN1' });
  });
});
