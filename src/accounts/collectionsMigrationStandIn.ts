// Stand-in for the collections client's data move, with the contract that
// the sign-in relies on, until the collections client provides it: swap the
// import in loginProcess.ts for the collections client's own.
import APIManager from '@/core/api/APIManager';

export interface MigrateUserCollectionsArgs {
  deviceRegisteredToken: string;
  fullRegisteredToken: string;
  migrateData: boolean;
}

export const UserCollectionsAPIStandIn = {
  /** Moves the device account's collections into the full account; fails with the typed request errors. */
  migrateUserCollections({
    deviceRegisteredToken,
    fullRegisteredToken,
    migrateData,
  }: MigrateUserCollectionsArgs): Promise<unknown> {
    return APIManager.call({
      url: `${APIManager.getUrl('BFF') ?? ''}/users/v1/collections/migrate`,
      options: {
        method: 'POST',
        headers: { ...APIManager.getAuthAndPublicHeaders(fullRegisteredToken, 'accessToken') },
        body: APIManager.toJSON({ migrateUser: deviceRegisteredToken, migrateData }),
      },
    });
  },
};
