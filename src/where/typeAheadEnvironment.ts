/*
 * Gathers the service addresses, the maps key and the app's identity into one record, and hands
 * the function that builds it, not a finished record, to the factory of the request builders. A
 * missing `LH_URL` or maps key falls back to an empty string, so both fields stay strings.
 */
import { Platform } from 'react-native';

import APIManager from '@/core/api/APIManager';
import { BuildInfo } from '@/core/buildInfo';
import { GOOGLE_PLACES_ENDPOINT } from '@/core/constants';
import { EnvInfo } from '@/core/envInfo';
import { createLocalitySuggestAPI, type TypeAheadEnvironment } from '@/where/localitySuggestAPI';

function currentEnvironment(): TypeAheadEnvironment {
  return {
    locationServiceUrl: APIManager.getUrl('LH_URL') ?? '',
    placesEndpoint: GOOGLE_PLACES_ENDPOINT,
    mapsApiKey: EnvInfo.GOOGLE_MAPS_API_KEY ?? '',
    identity: { platform: Platform.OS, bundleId: BuildInfo.BUNDLE_ID, androidCertSha1: BuildInfo.ANDROID_CERT_SHA1 },
  };
}

/** The type-ahead request builders of this build. */
export const LocalitySuggestAPI = createLocalitySuggestAPI(currentEnvironment);
