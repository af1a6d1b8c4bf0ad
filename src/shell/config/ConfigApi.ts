import APIManager from '@/core/api/APIManager';

/** The remote configuration file. */
export const ConfigApi = {
  /** The whole file, parsed; its address carries the launch's cache buster. */
  getWholeConfiguration(): Promise<unknown> {
    return APIManager.call({ url: APIManager.getUrl('CONFIG') ?? '' });
  },
};
