/*
 * One nested body goes through redact and is compared whole, so a secret left readable and a
 * harmless field masked by mistake both fail.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './debugLog';

describe('debug log redaction', () => {
  it('hides tokens, passwords, SMS codes and ID numbers at any depth', () => {
    const body = {
      username: 'demo',
      token: 't',
      password: 'p',
      repassword: 'p',
      smscheckcode: '123456',
      msgcode: '654321',
      sn: '110101199003070000',
      form: { name: '张三', sn: '110101199003070000', list: [{ Authorization: 'x' }] },
      phonenum: '13800000000',
    };
    expect(redact(body)).toEqual({
      username: 'demo',
      token: '***',
      password: '***',
      repassword: '***',
      smscheckcode: '***',
      msgcode: '***',
      sn: '***',
      form: { name: '张三', sn: '***', list: [{ Authorization: '***' }] },
      phonenum: '13800000000',
    });
    // Masking builds a new object; were it done in place, logging a body would destroy the
    // caller's real token.
    expect(body.token).toBe('t');
  });
});
