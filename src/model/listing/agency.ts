/*
 * Turns the raw publisher record into the advertiser shown with a listing. Each nested part goes
 * through asRecord first, so a missing or misshapen one reads as empty instead of throwing. The
 * subcode decides the premium flag, and that flag in turn picks the size of the logo.
 */
import { imageServerPrefix } from '@/core/serverHosts';

import { asRecord, isSet, textOf, textOr } from './read';
import { joinServerPath } from './serverPath';

/** The advertiser of a listing. */
export interface ListingAgency {
  id: string | number;
  name: string;
  /** In lower case; "private" for a private advertiser. */
  type: string;
  /** Empty when the advertiser does not show its number. */
  phoneNumber: string;
  /** "city, street", or the city alone; "" when neither is known. */
  address: string;
  website: string | undefined;
  /** The advertiser has the premium package. */
  hasPM: boolean;
  packType: string;
  logoURI: string;
  /**
   * Undefined when the publisher says nothing about it, so "not stated" stays apart from false.
   */
  virtualTour: boolean | undefined;
  isSuspended: boolean;
  isAgentPro: boolean;
  agentPhotoURI: string;
  parentLogoURI: string;
  parentName: string | undefined;
}

/**
 * The size segment goes between the image server's prefix and the path; "" asks for the image
 * without a resize step. No path, or one that cannot be joined, gives "".
 */
function imageURI(sizeSegment: string, path: unknown): string {
  const text = textOf(path);
  if (!text) return '';
  return joinServerPath(`${imageServerPrefix()}${sizeSegment}`, text) ?? '';
}

export function buildAgency(publisherValue: unknown): ListingAgency {
  const publisher = asRecord(publisherValue);
  const geo = asRecord(publisher.geo);
  const media = asRecord(asRecord(publisher.meta).media);
  const parentOffice = asRecord(publisher.parent_office);
  const subcode = textOf(publisher.subcode);
  // A subcode such as "AR-1" marks the premium package. Without a subcode the result is false, not
  // undefined.
  const hasPM = subcode?.startsWith('AR-') ?? false;

  const city = textOr(geo.city);
  const street = textOf(geo.street);
  const logo = textOf(media.logo);
  const id = publisher.id;
  const advertise = asRecord(asRecord(publisher.products).virtualtour).advertise;

  // A finite numeric id stays a number and others are read as text. Only the number 1 as reason
  // means suspended. A placeholder logo reads "", so the screen can treat it as no logo.
  return {
    id: typeof id === 'number' && Number.isFinite(id) ? id : textOr(id),
    name: textOr(publisher.name),
    type: textOr(publisher.type).toLowerCase(),
    phoneNumber: isSet(publisher.show_phone_number) ? textOr(publisher.phone1) : '',
    address: street ? `${city}, ${street}` : city,
    website: textOf(publisher.website),
    hasPM,
    packType: subcode ?? '',
    logoURI: !logo || logo.includes('placeholder') ? '' : imageURI(hasPM ? '/125x60-resize' : '/170x32-resize', logo),
    virtualTour: advertise === undefined || advertise === null ? undefined : Boolean(advertise),
    isSuspended: asRecord(publisher.suspension).reason === 1,
    isAgentPro: Boolean(publisher.is_agent_pro),
    agentPhotoURI: imageURI('', media.photo),
    parentLogoURI: imageURI('', parentOffice.logo),
    parentName: textOf(parentOffice.name),
  };
}
