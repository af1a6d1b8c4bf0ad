// Who publishes the listing: a private advertiser, a professional agent or an agency.
import { Image, StyleSheet, View } from 'react-native';

import { getFirstLastInitials } from '@/core/format/names';
import type { ListingAgency } from '@/model/listing/agency';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

/**
 * The kind is worked out apart from the drawing, so agencyBlockKind can be called without
 * rendering. Agency has one branch for each of the three values, and a fourth value would fall
 * into its last branch, the agency block.
 */
export type AgencyBlockKind = 'private' | 'agentPro' | 'agency';

/** Private over professional agent over agency. */
export function agencyBlockKind(
  agency: Partial<ListingAgency> | null | undefined,
  isPrivate: boolean,
): AgencyBlockKind {
  // Tested before the agency is looked at: a private listing whose agency has isAgentPro set still
  // gives 'private'.
  if (isPrivate) return 'private';
  // Optional chaining sends a null or undefined agency to 'agency', as does a missing or false
  // isAgentPro.
  return agency?.isAgentPro ? 'agentPro' : 'agency';
}

/** The logo's frame: 82 × 40 for the premium package, else 150 × 32. */
export function agencyLogoFrame(hasPM: boolean | undefined) {
  // An undefined hasPM counts as not premium. With resizeMode "contain" the logo keeps its
  // proportions inside the frame: a 300 × 100 logo is scaled to about 82 × 27 in the premium frame
  // and to 96 × 32 in the other.
  return hasPM ? { width: 82, height: 40 } : { width: 150, height: 32 };
}

/**
 * A type guard, so the JSX can use the field as a string without a cast. It turns away undefined,
 * null, numbers and the empty string, but a string of blanks passes.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The fragment adds no view of its own, so the row, the name and the parent's lines become direct
 * children of Agency's frame, and its gap of 6 falls between those that are present.
 */
function AgentBlock({ agency }: { agency: Partial<ListingAgency> }) {
  // A missing name becomes '' so that the initials helper and the name line both get a string. The
  // parent's name and logo are instead left out when they are not filled.
  const name = agency.name ?? '';
  return (
    <>
      <View style={styles.agentRow}>
        {filled(agency.agentPhotoURI) ? (
          <Image source={{ uri: agency.agentPhotoURI }} style={[styles.avatar, styles.photo]} resizeMode="cover" />
        ) : (
          <View style={[styles.avatar, styles.initials]} testID="agent-initials">
            <Txt variant="body.m" bold centered>
              {getFirstLastInitials(name)}
            </Txt>
          </View>
        )}
        <Txt variant="body.xs" medium style={styles.tag}>
          Agente Pro
        </Txt>
      </View>
      <Txt variant="body.m" bold>
        {name}
      </Txt>
      {filled(agency.parentName) ? <Txt variant="body.s">{agency.parentName}</Txt> : null}
      {filled(agency.parentLogoURI) ? (
        <Image source={{ uri: agency.parentLogoURI }} style={styles.parentLogo} resizeMode="contain" />
      ) : null}
    </>
  );
}

/**
 * The logo, name and address are tested one by one, so an agency with just an address shows that
 * line alone. An empty object draws nothing here, which is what a null agency comes to.
 */
function AgencyBlock({ agency }: { agency: Partial<ListingAgency> }) {
  return (
    <>
      {filled(agency.logoURI) ? (
        <Image
          source={{ uri: agency.logoURI }}
          style={[agencyLogoFrame(agency.hasPM), styles.logo]}
          resizeMode="contain"
          testID="agency-logo"
        />
      ) : null}
      {filled(agency.name) ? (
        <Txt variant="body.m" medium color={TEXT_COLORS.accent} accessibilityRole="header">
          {agency.name}
        </Txt>
      ) : null}
      {filled(agency.address) ? (
        <Txt variant="body.s" color={TEXT_COLORS.secondary}>
          {agency.address}
        </Txt>
      ) : null}
    </>
  );
}

/**
 * The bordered frame is drawn for each kind; the kind decides just what goes inside it.
 */
export function Agency({ agency, isPrivate }: { agency: ListingAgency | null | undefined; isPrivate: boolean }) {
  // The kind is taken from the agency as given, null included. The blocks below get `agency ??
  // {}`, which is why they accept a Partial and check their fields themselves.
  const kind = agencyBlockKind(agency, isPrivate);
  return (
    <View style={styles.frame} testID="pdp-agency">
      {kind === 'private' ? (
        <Txt variant="body.m" medium color={TEXT_COLORS.accent}>
          Inserzionista privato
        </Txt>
      ) : kind === 'agentPro' ? (
        <AgentBlock agency={agency ?? {}} />
      ) : (
        <AgencyBlock agency={agency ?? {}} />
      )}
    </View>
  );
}

/**
 * The avatar's radius is half its side (64 / 2 = 32), which makes a circle; the photo and the
 * initials share it, so the row keeps its height whichever is drawn. parentLogo repeats the 82 ×
 * 40 of the premium frame but does not follow agencyLogoFrame.
 */
const styles = StyleSheet.create({
  frame: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLORS.fourth,
  },
  agentRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  photo: { borderWidth: StyleSheet.hairlineWidth, borderColor: BORDER_COLORS.fourth },
  initials: { backgroundColor: BG_COLORS.tertiary, alignItems: 'center', justifyContent: 'center' },
  tag: { backgroundColor: BG_COLORS.tertiary, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  parentLogo: { width: 82, height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: BORDER_COLORS.fourth },
  logo: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0, 0, 0, 0.1)' },
});
