import { androidPromptEnding, authenticateReply, promptButtonLabel, unsignedReply } from './prompt_outcome';

describe('prompt endings', () => {
  it.each([
    ['the button, by its label', 'USER_CANCELED', 'Use Payment Password', { kind: 'button' }],
    [
      "the button, behind the package's prefix",
      'USER_CANCELED',
      'Authentication failed: Use Payment Password',
      { kind: 'button' },
    ],
    [
      'a dismissal by the user',
      'USER_CANCELED',
      'Fingerprint operation canceled by the user.',
      { kind: 'dismissed', errorCode: 10 },
    ],
    ['a dismissal by the system', 'SYSTEM_CANCELED', 'Canceled', { kind: 'dismissed', errorCode: 5 }],
    ['a locked sensor', 'BIOMETRIC_LOCKOUT', 'Too many attempts', { kind: 'unavailable', errorCode: 7 }],
    [
      'a key that needs a sensor it cannot use',
      'BIOMETRIC_NOT_AVAILABLE',
      'n/a',
      { kind: 'unavailable', errorCode: undefined },
    ],
    [
      'an unlisted code',
      'SIGNATURE_CREATION_FAILED',
      'Key permanently invalidated',
      { kind: 'error', message: 'Key permanently invalidated' },
    ],
  ])('reads %s on Android', (_case, code, message, ending) => {
    expect(androidPromptEnding(code, message, 'Use Payment Password')).toMatchObject(ending);
  });

  it.each([
    ['取消', 'Use Payment Password', 'Use Payment Password'],
    ['取消', '', '取消'],
    ['取消', undefined, '取消'],
  ])('labels the one button "%s" / fallback %j as %s', (negative, fallback, label) => {
    expect(promptButtonLabel(negative, fallback)).toBe(label);
  });

  it('answers the button with code 4 and a dismissal with 3 and "cancelled"', () => {
    expect(unsignedReply({ kind: 'button' })).toMatchObject({ success: false, resultCode: 4 });
    expect(unsignedReply({ kind: 'dismissed', errorCode: 10 })).toEqual({
      success: false,
      resultCode: 3,
      error: 'cancelled',
    });
    expect(authenticateReply({ kind: 'button' })).toMatchObject({ resultCode: 4, errorCode: 13 });
    expect(authenticateReply({ kind: 'dismissed', errorCode: 10 })).toMatchObject({ resultCode: 3, errorCode: 10 });
  });
});
