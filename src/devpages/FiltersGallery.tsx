/*
 * Shows the filter controls working on a real search model that starts from a fixed demo query. A
 * control's value goes through `report`, which keeps a copy for display and passes it to the
 * filter handlers; the controls in turn take their values from the model's query. The text under a
 * control is therefore what it last emitted, not what the model holds. The sliders also share one
 * flag that switches the page's scrolling.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Accordion } from '@/filters/components/Accordion';
import { DoubleSlider } from '@/filters/components/DoubleSlider';
import { FilterCheckbox } from '@/filters/components/FilterCheckbox';
import { FilterRemover } from '@/filters/components/FilterRemover';
import { FilterWithDetail } from '@/filters/components/FilterWithDetail';
import { MultiChoice } from '@/filters/components/MultiChoice';
import { SingleChoice } from '@/filters/components/SingleChoice';
import { TouchableQueryBuilder } from '@/filters/components/TouchableQueryBuilder';
import { useFilterSelectionHandlers } from '@/filters/hooks';
import { useSearchContext, withSearchContext } from '@/model/context';
import { BALCONY_TERRACE, BATHROOMS, ENERGY_CLASSES, MQ_VALUES, PRICE_VALUES, ROOMS_VALUES } from '@/model/options';
import { getFilterLabel } from '@/model/texts/filters';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Box, Txt } from '@/ui/primitives';

/**
 * The search that the wrapper at the end of the file starts from. `as const` keeps "vendita" and
 * "casa" as literal types; without it they would widen to plain strings.
 */
const DEMO_SEARCH = { query: { tr: 'vendita' as const, propertyTypeGroup: 'casa' as const, q: ['6737'] } };

/**
 * `JSON.stringify(undefined)` returns undefined, not text, so that case gets its own words. Other
 * values keep their JSON form: the text 2- appears in double quotes, and null appears as null.
 */
function shown(value: unknown): string {
  return value === undefined ? 'nessun valore' : JSON.stringify(value);
}

/**
 * `name` must be the key used in `reported`, and it also forms the test id: "mq" gives
 * "reported-mq".
 */
function Reported({ name, value }: { name: string; value: unknown }) {
  return (
    <Txt variant="caption" color={TEXT_COLORS.secondary} testID={`reported-${name}`}>
      {`Valore: ${shown(value)}`}
    </Txt>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Box marginTop={20} gap={8}>
      <Txt variant="title.xxs" accessibilityRole="header">
        {title}
      </Txt>
      {children}
    </Box>
  );
}

/** The filter controls over a demo search, each with the last value it reported. */
function FiltersGalleryScreen() {
  // The search model comes from context, so this component works only inside the
  // `withSearchContext` wrapper below.
  const { reactiveSearchModel } = useSearchContext();
  const { didChangeFilter, didResetFilter } = useFilterSelectionHandlers();
  const query = reactiveSearchModel.search.query;
  // Starts empty and not from the query, so each control reads "nessun valore" until it is first
  // used, even where the query already has a value.
  const [reported, setReported] = useState<Record<string, unknown>>({});
  // The sliders pass a boolean to this setter through `onTouch`, and false holds the page still,
  // so that dragging a handle does not scroll it as well.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [rowPresses, setRowPresses] = useState(0);
  // The updater form merges into the latest state, so two reports in a row don't lose each other
  // and the other controls' values stay. `name` serves both as the display key and as the filter
  // name, so it has to be one that the handlers know.
  const report = (name: string, value: unknown) => {
    setReported((current) => ({ ...current, [name]: value }));
    didChangeFilter(name, value);
  };

  // Bathrooms are stored as text with a trailing dash: choosing 2 reports "2-", and `parseInt`
  // stops at the dash to give 2 back to the control. A choice that is not a number reports
  // undefined, which stands for no filter. The accordion's title is blank while there is a label
  // for the current choice, so the label takes its place. The rows at the end report no filter
  // value; one of them just counts its presses.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} scrollEnabled={scrollEnabled}>
      <Txt variant="title.m" accessibilityRole="header">
        Controlli dei filtri
      </Txt>
      <Txt variant="caption" testID="scroll-state" color={TEXT_COLORS.secondary}>
        {scrollEnabled ? 'Scorrimento attivo' : 'Scorrimento bloccato'}
      </Txt>

      <Section title="Metri quadri">
        <DoubleSlider
          testID="mq-slider"
          values={MQ_VALUES}
          sliderLength={240}
          initialValues={query.mq}
          unit="m²"
          onChange={(range) => report('mq', range)}
          onTouch={setScrollEnabled}
        />
        <Reported name="mq" value={reported.mq} />
      </Section>

      <Section title="Locali">
        <DoubleSlider
          testID="rooms-slider"
          values={ROOMS_VALUES}
          sliderLength={240}
          initialValues={query.rooms}
          allowSameMinMax
          onChange={(range) => report('rooms', range)}
          onTouch={setScrollEnabled}
        />
        <Reported name="rooms" value={reported.rooms} />
      </Section>

      <Section title="Prezzo">
        <DoubleSlider
          testID="price-slider"
          values={PRICE_VALUES.vendita}
          sliderLength={240}
          initialValues={query.price}
          unit="€"
          onChange={(range) => report('price', range)}
          onTouch={setScrollEnabled}
        />
        <Reported name="price" value={reported.price} />
      </Section>

      <Section title="Bagni">
        <Accordion
          title={getFilterLabel({ query, filterName: 'bathrooms' }) ? '' : 'Bagni'}
          selection={getFilterLabel({ query, filterName: 'bathrooms' })}
          testID="bathrooms-header"
        >
          <SingleChoice
            items={BATHROOMS}
            selectedValue={query.bathrooms ? Number.parseInt(query.bathrooms, 10) : undefined}
            firstItemIsAny
            onChange={(value) => report('bathrooms', typeof value === 'number' ? `${value}-` : undefined)}
          />
          <FilterRemover
            filterName="bathrooms"
            visible={Boolean(query.bathrooms)}
            action={(name) => {
              // A reset does not pass through `report`, so the displayed copy is cleared
              // separately on the next line. Without that the text would still show "2-" after the
              // filter was gone.
              didResetFilter(name);
              setReported((current) => ({ ...current, bathrooms: undefined }));
            }}
          />
        </Accordion>
        <Reported name="bathrooms" value={reported.bathrooms} />
      </Section>

      <Section title="Balcone/terrazzo">
        <MultiChoice
          items={BALCONY_TERRACE}
          selectedValues={query.balconyTerrace}
          onChange={(values) => report('balconyTerrace', values)}
        />
        <Reported name="balconyTerrace" value={reported.balconyTerrace} />
      </Section>

      <Section title="Classe energetica">
        <SingleChoice
          testID="energy-choice"
          items={ENERGY_CLASSES}
          selectedValue={query.energyClass ?? undefined}
          isEnergyClass
          firstItemIsAny
          onChange={(value) => report('energyClass', value)}
        />
        <Reported name="energyClass" value={reported.energyClass} />
      </Section>

      <Section title="Caselle">
        <FilterCheckbox query={query} filterName="hasSwimmingPool" onChange={report} />
        <Reported name="hasSwimmingPool" value={reported.hasSwimmingPool} />
        <FilterCheckbox query={query} filterName="isUnderConstruction" isExclude onChange={report} />
        <Reported name="isUnderConstruction" value={reported.isUnderConstruction} />
      </Section>

      <Section title="Righe">
        <FilterWithDetail title="nelle **zone**:" items={['Centro Storico', 'Trastevere']} onPress={() => {}} />
        <TouchableQueryBuilder onPress={() => setRowPresses((n) => n + 1)} style={styles.row}>
          <Txt testID="row-presses">{`Riga premuta ${rowPresses} volte`}</Txt>
        </TouchableQueryBuilder>
      </Section>
    </ScrollView>
  );
}

/**
 * The wrapped component is the one to render; the bare screen stays private to this module. The
 * call runs while the module loads, so `DEMO_SEARCH` has to be defined above it.
 */
export const FiltersGallery = withSearchContext(FiltersGalleryScreen, DEMO_SEARCH);

/**
 * These styles may stand below the wrapper because they are read when the screen renders, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: BG_COLORS.primary },
  content: { padding: 16, paddingBottom: 48, backgroundColor: BG_COLORS.primary },
  row: { paddingVertical: 12 },
});
