import { DEVELOPMENT_HOSTS, PRODUCTION_HOSTS } from '@/core/settings';

function constantsFor(stage: { IS_DEBUG: boolean; IS_DEV_RELEASE: boolean }) {
  let constants: typeof import('@/core/constants') | undefined;
  jest.isolateModules(() => {
    jest.doMock('../buildInfo', () => ({ BuildInfo: stage }));
    constants = require('@/core/constants');
  });
  return constants!;
}

describe('image and file hosts', () => {
  it.each([
    ['a debug build', { IS_DEBUG: true, IS_DEV_RELEASE: false }, DEVELOPMENT_HOSTS],
    ['a development release', { IS_DEBUG: false, IS_DEV_RELEASE: true }, DEVELOPMENT_HOSTS],
    ['a staging or production build', { IS_DEBUG: false, IS_DEV_RELEASE: false }, PRODUCTION_HOSTS],
  ])('come from the endpoint set of %s', (_label, stage, hosts) => {
    const { IMAGE_SERVER_PREFIX, FILE_SERVER_PROJECTPROFILE_PREFIX } = constantsFor(stage);
    expect(IMAGE_SERVER_PREFIX).toBe(hosts.image);
    expect(FILE_SERVER_PROJECTPROFILE_PREFIX).toBe(`${hosts.file}/Project-Profile/Attachments`);
  });
});
