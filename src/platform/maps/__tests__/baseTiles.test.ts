/**
 * Gives the base tile template that the settings export for one value of the environment variable.
 * The variable is set first and the settings are then required in an isolated module registry, so
 * an export worked out at import is not served from an earlier case.
 */
function baseTilesWith(value: string | undefined): string {
  const saved = process.env.EXPO_PUBLIC_WEB_MAP_BASE_TILES;
  // Assigning undefined would store the text "undefined", so an unset variable has to be deleted,
  // here and when it is put back.
  if (value === undefined) delete process.env.EXPO_PUBLIC_WEB_MAP_BASE_TILES;
  else process.env.EXPO_PUBLIC_WEB_MAP_BASE_TILES = value;
  try {
    let template = '';
    jest.isolateModules(() => {
      template = (require('@/core/settings') as typeof import('@/core/settings')).WEB_MAP_BASE_TILES;
    });
    return template;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WEB_MAP_BASE_TILES;
    else process.env.EXPO_PUBLIC_WEB_MAP_BASE_TILES = saved;
  }
}

describe('the web map base layer setting', () => {
  it.each([
    ['not set', undefined, ''],
    ['blank', '  ', ''],
    ['a template', ' https://tiles.example.org/{z}/{x}/{y}.png ', 'https://tiles.example.org/{z}/{x}/{y}.png'],
    ['missing a placeholder', 'https://tiles.example.org/{z}/{x}.png', ''],
    ['of another scheme', 'javascript://x/{z}/{x}/{y}', ''],
    ['without a host', 'https:///{z}/{x}/{y}.png', ''],
  ])('is %s: %j', (_case, value, expected) => {
    expect(baseTilesWith(value)).toBe(expected);
  });
});
