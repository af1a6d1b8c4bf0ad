/*
 * Builds two frozen tables of service addresses, one from the production hosts and one from the
 * development hosts. Both go through the same builder, so a path changed there changes in both,
 * and callers pick a table by its set name and an address by its key.
 */
import { DEVELOPMENT_HOSTS, PRODUCTION_HOSTS, type ServiceHosts } from '@/core/settings';

export const PROD = 'PROD';
export const DEV = 'DEV';

export type EndpointSetName = typeof PROD | typeof DEV;

export type EndpointKey =
  | 'LISTING'
  | 'MORTGAGE_PARAMS'
  | 'POIS'
  | 'USERS'
  | 'USERS_V2'
  | 'PUSH_NOTIFICATIONS'
  | 'BFF'
  | 'VELTOIT'
  | 'PRIVACY_APP'
  | 'TERMS'
  | 'LH_URL'
  | 'LEAD_URL'
  | 'REPORT_LISTING_ISSUE'
  | 'REPORT_PHONE_CALL'
  | 'CONFIG'
  | 'TILE';

/**
 * As a `Record` over the key union, a set that lacks an address does not compile.
 */
export type EndpointSet = Readonly<Record<EndpointKey, string>>;

/**
 * The base addresses of one endpoint set. The legal pages always point at
 * the production portal; `cacheBuster` is drawn once per launch.
 */
export function buildEndpointSet(hosts: ServiceHosts, cacheBuster: number): EndpointSet {
  // Some addresses end in a slash and others do not, so what a caller appends must fit its key.
  // The `{z}/{x}/{y}` of `TILE` has no dollar signs and stays in the text as placeholders.
  return Object.freeze({
    LISTING: `${hosts.listings}/listings/v2`,
    MORTGAGE_PARAMS: `${hosts.listings}/mortgage/v2/idl`,
    POIS: `${hosts.listings}/v2/pois/search`,
    USERS: `${hosts.users}/v1/users`,
    USERS_V2: `${hosts.users}/api/users/v2`,
    PUSH_NOTIFICATIONS: `${hosts.users}/v1/DeviceToken`,
    BFF: hosts.bff,
    VELTOIT: hosts.portal,
    PRIVACY_APP: `${PRODUCTION_HOSTS.portal}/veltoit/privacy/`,
    TERMS: `${PRODUCTION_HOSTS.portal}/veltoit/informazioni-legali/`,
    LH_URL: hosts.location,
    LEAD_URL: `${hosts.leads}/v1/leads/`,
    REPORT_LISTING_ISSUE: `${hosts.leads}/v1/listings/`,
    REPORT_PHONE_CALL: `${hosts.leads}/v1/phoneCall/`,
    CONFIG: `${hosts.config}/config/app/config.json?cacheBuster=${cacheBuster}`,
    TILE: `${hosts.tile}/v1/ms/{z}/{x}/{y}.png`,
  });
}

/**
 * A fraction from 0 up to but not including 1: 0.42 gives `config.json?cacheBuster=0.42`, an
 * address that a copy cached under another number does not match.
 */
const CACHE_BUSTER = Math.random();

/** The endpoint table: the production and the development set. */
export const urls: Readonly<Record<EndpointSetName, EndpointSet>> = Object.freeze({
  [PROD]: buildEndpointSet(PRODUCTION_HOSTS, CACHE_BUSTER),
  [DEV]: buildEndpointSet(DEVELOPMENT_HOSTS, CACHE_BUSTER),
});
