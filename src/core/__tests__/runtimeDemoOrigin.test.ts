import { runtimeDemoOrigin } from '@/core/settings';

describe('runtimeDemoOrigin', () => {
  it.each([
    ['debug', 'http://127.0.0.1:40123', 'http://127.0.0.1:40123'],
    [undefined, 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['staging', 'http://127.0.0.1:1', 'http://127.0.0.1:1'],
  ])('takes a loopback origin in a %s build', (stage, value, expected) => {
    expect(runtimeDemoOrigin(stage, value)).toBe(expected);
  });

  // The stage is compared without regard to case or outer spaces. The value must be a text and
  // nothing more than an origin: a path, a host name such as localhost, or a port outside 1 to
  // 65535, like 0 and 99999, is refused.
  it.each([
    ['production', 'http://127.0.0.1:40123'],
    [' Production ', 'http://127.0.0.1:40123'],
    ['debug', 'https://evil.example'],
    ['debug', 'http://127.0.0.1.evil.example:80'],
    ['debug', 'http://127.0.0.1:80@evil.example'],
    ['debug', 'http://127.0.0.1:99999'],
    ['debug', 'http://127.0.0.1:0'],
    ['debug', 'http://127.0.0.1:8787/path'],
    ['debug', 'http://localhost:8787'],
    ['debug', 8787],
    ['debug', undefined],
  ])('refuses it in a %s build for %p', (stage, value) => {
    expect(runtimeDemoOrigin(stage, value)).toBe('');
  });
});
