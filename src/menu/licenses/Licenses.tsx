import { FlatList, StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import data from './licenses.json';
import { LICENSES_INTRO, MIT_STANDARD_CLAUSES, readLicenseNotices, type LicenseNotice } from './licenseNotices';

// Read once, when the screen's module first loads.
const NOTICES = readLicenseNotices(data);

/** The three MIT paragraphs, each a paragraph of its own. */
export function MITStandardClauses() {
  return (
    <>
      {MIT_STANDARD_CLAUSES.map((clause) => (
        <Txt key={clause.slice(0, 24)} style={styles.body}>
          {clause}
        </Txt>
      ))}
    </>
  );
}

function Notice({ notice }: { notice: LicenseNotice }) {
  return (
    <View>
      <Txt bold style={styles.title} accessibilityRole="header">
        {notice.title}
      </Txt>
      <Txt style={styles.body}>{notice.license}</Txt>
      {notice.copyright.map((line, index) => (
        <Txt key={`${index}-${line}`} style={styles.body}>
          {line}
        </Txt>
      ))}
      {notice.mit ? <MITStandardClauses /> : null}
      {!notice.mit && notice.text ? <Txt style={styles.body}>{notice.text}</Txt> : null}
    </View>
  );
}

/** The licence notices of the open-source packages, one scrolling text. */
export function Licenses() {
  // The index also prefixes the list keys, since two entries may share a title. The introduction
  // and the bottom spacer are header and footer, so they scroll with the notices.
  return (
    <View style={styles.screen}>
      <FlatList
        data={NOTICES}
        keyExtractor={(notice, index) => `${index}-${notice.title}`}
        renderItem={({ item }) => <Notice notice={item} />}
        ListHeaderComponent={<Txt style={styles.body}>{LICENSES_INTRO}</Txt>}
        ListFooterComponent={<View style={styles.end} />}
        initialNumToRender={12}
        contentContainerStyle={styles.content}
        focusable
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.primary },
  content: { paddingVertical: 16 },
  title: { fontSize: 16, lineHeight: 20, marginTop: 24, paddingHorizontal: 16, color: COLORS.content.accent },
  body: { fontSize: 14, lineHeight: 20, paddingHorizontal: 16, paddingTop: 8, color: COLORS.content.accent },
  end: { height: 48 },
});
