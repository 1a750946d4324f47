/*
 * Gives refusalText the messages of failed requests and compares whole sentences from the real
 * English and Chinese tables, so the parsing of the message, the choice of text and the filled-in
 * number are checked together.
 */
import { chineseResource } from '../../i18n/chineseResource';
import { englishResource } from '../../i18n/englishResource';
import { mergeLookups } from '../../i18n/mergeLookups';
import { refusalText } from './refusalText';

/**
 * Cloning keeps the imported resource as it was, whatever mergeLookups does to its argument.
 */
const en = mergeLookups(structuredClone(englishResource));
const zh = mergeLookups(structuredClone(chineseResource));
/**
 * The code is the same for each case because refusalText reads only the message.
 */
const failed = (message: string) => ({ name: 'Error', message, code: 'ERR_BAD_REQUEST' });

describe('refusalText', () => {
  // 'unreadable form' matches no known reason and 400 is below 500, so the text falls back to the
  // bare status. The timeout message holds no 'HTTP status' part, which is what makes it
  // undefined.
  it.each<[string, string, string | undefined]>([
    [
      'a refusal of the account',
      '/terminaluserinfo failed with HTTP status 403: installers only',
      'This account has no access to this.',
    ],
    [
      'a text longer than kept',
      '/register failed with HTTP status 400: memberID is longer than 200 characters',
      'A text is longer than the service keeps (200 characters).',
    ],
    [
      'a full account',
      '/insertInverterInfo failed with HTTP status 400: an account holds at most 100 inverters',
      'The account already holds as many inverters as it may (100).',
    ],
    [
      'a reason not known',
      '/register failed with HTTP status 400: unreadable form',
      'The service refused the request (error 400).',
    ],
    [
      'a fault of the service',
      '/x failed with HTTP status 502',
      'The service could not handle the request. Please try again later.',
    ],
    ['no answer at all', '/x failed: timeout of 30000ms exceeded', undefined],
  ])('says %s', (_case, message, text) => {
    expect(refusalText(failed(message), en)).toBe(text);
  });

  it("speaks the person's language", () => {
    const text = refusalText(
      failed('/register failed with HTTP status 400: mail is longer than 254 characters'),
      zh,
    );
    expect(text).toBe('输入的文字超过了服务器允许的长度（254 个字符）。');
  });
});
