/*
 * Pins down the picture tables: which groups and keys exist, that each key has a picture, that the
 * tables are frozen, and which file a platform gets. The expected keys are written out by hand, so
 * adding, renaming or removing a picture means changing the list here too. The key tests read the
 * tables imported at the top, while the platform tests load the module again for each platform.
 */
import { GRAPHICS, ICONS } from '@/ui/icons';

// Name each picture module so that the test can see which file an entry uses.
jest.mock('../../../assets/icons/32/share_ios.png', () => 'share_ios');
// Jest hoists these mocks above the imports, so the icon module receives the names even though its
// import is written first.
jest.mock('../../../assets/icons/32/share_android.png', () => 'share_android');
jest.mock('../../../assets/icons/nav/back_ios.png', () => 'back_ios');
jest.mock('../../../assets/icons/nav/back_android.png', () => 'back_android');
jest.mock('../../../assets/icons/map/my_location_ios.png', () => 'my_location_ios');
jest.mock('../../../assets/icons/map/my_location_android.png', () => 'my_location_android');
// The platform tests expect this one file on iOS as well as Android.
jest.mock('../../../assets/icons/map/no_location_android.png', () => 'no_location_android');
jest.mock('../../../assets/icons/24/level_info.png', () => 'level_info');

// The keys are the contract that every screen looks pictures up by.
const EXPECTED_ICON_KEYS: Record<string, string> = {
  i16: 'bin filter go_back list magnify order pencil pin plus_rounded undo',
  i24:
    'bell bell_filled bell_crossed_filled bin car car_small carousel_vertical clock clock_magnify download enlarge ' +
    'error euro eye eye_crossed filter find_agency gear go_out go_to heart heart_filled info label letter ' +
    'letter_filled level_error level_info level_info_inverse level_success level_warning magnify magnify_list ' +
    'order pencil pencil_note phone_filled phone phone_mail pin plus plus_rounded sell undo',
  i32: 'bell bell_filled bell_crossed_filled bin heart heart_filled pencil pin share undo',
  control:
    'caret chevron chevron_s chevron_s_thick chevron_bottom_sheet close_s close_xs tick tick_m tick_partial ' +
    'tick_partial_m toggle_off toggle_on',
  nav: 'back close',
  media: 'video photo plan tour3D tour360 photoplan picture_list',
  map: 'bike car circle draw layers my_location no_location walk',
  map_pin:
    'address flag pin pin_l pin_active pin_visited pin_favourite pin_favourite_active pin_favourite_visited ' +
    'pin_approx pin_approx_active pin_approx_visited',
  logo: 'velto velto_watermark velto_white_label velto_vertical velto_icon velto_icon_gray visoria',
  poi:
    'no_choice pin_generic generic pin_bus_station bus_station pin_train_station train_station pin_pharmacy ' +
    'pharmacy pin_supermarket supermarket pin_subway subway pin_nursery_school nursery_school ' +
    'pin_elementary_school elementary_school pin_secondary_school secondary_school pin_high_school high_school ' +
    'pin_electric_charging electric_charging',
  property_type:
    'casa nuova-costruzione commerciale terreno box-posto-auto stanza cantina-solaio edificio capannone ufficio',
  social: 'facebook google apple',
  tab_bar: 'home home_active ads ads_active searches searches_active menu menu_active',
};

const EXPECTED_GRAPHICS =
  'android_shadow around_me draw_area excited_person explore_map vicinor_placeholder google_powered ' +
  'header_gradient location nearby no_image note_edge privacy_settings push_intro settings sync_devices tour_bg ' +
  'user_not_fully_logged video_bg welcome';

/**
 * Sorting both sides makes the comparison independent of the order in which the keys are written.
 */
const sorted = (keys: string) => keys.split(' ').sort();

describe('ICONS', () => {
  it('has exactly the thirteen groups', () => {
    // Comparing the names, not just their number, also catches a renamed group.
    expect(Object.keys(ICONS).sort()).toEqual(Object.keys(EXPECTED_ICON_KEYS).sort());
  });

  it.each(Object.entries(EXPECTED_ICON_KEYS))('group %s has a picture for every key and no other', (group, keys) => {
    const pictures = ICONS[group as keyof typeof ICONS] as Record<string, unknown>;
    expect(Object.keys(pictures).sort()).toEqual(sorted(keys));
    // A key may exist and still hold undefined, which the comparison of names would not notice.
    for (const key of Object.keys(pictures)) expect(pictures[key]).toBeTruthy();
  });

  it.each(['info', 'info_inverse', 'error', 'warning', 'success'])(
    'finds the callout picture for the severity %s',
    (severity) => {
      // The key is put together from the severity, as in 'error' → level_error, so a type check on
      // fixed names would not catch a missing picture.
      expect((ICONS.i24 as Record<string, unknown>)[`level_${severity}`]).toBeTruthy();
    },
  );

  it('gives no picture for a key the group lacks', () => {
    expect((ICONS.i24 as Record<string, unknown>).level_unknown).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    // Object.isFrozen looks at one object only, so a group is checked as well as the table that
    // holds it.
    expect(Object.isFrozen(ICONS) && Object.isFrozen(ICONS.nav) && Object.isFrozen(GRAPHICS)).toBe(true);
  });
});

describe('GRAPHICS', () => {
  it('has a picture for every illustration key and no other', () => {
    expect(Object.keys(GRAPHICS).sort()).toEqual(sorted(EXPECTED_GRAPHICS));
    for (const picture of Object.values(GRAPHICS)) expect(picture).toBeTruthy();
  });
});

describe('pictures chosen per platform', () => {
  // Loads a fresh copy of the icon module as if on the given platform. The choice of file is made
  // when the module loads, so changing the device flags afterwards would not alter the tables
  // already imported.
  function load(ios: boolean): typeof ICONS {
    let icons: typeof ICONS | undefined;
    jest.isolateModules(() => {
      // doMock is not hoisted, unlike jest.mock, so it can use `ios`, and it has to run before the
      // require below. The rest of the device module stays real.
      jest.doMock('@/core/device', () => ({ ...jest.requireActual('@/core/device'), IS_IOS: ios, IS_ANDROID: !ios }));
      icons = require('@/ui/icons').ICONS;
    });
    // isolateModules runs its callback synchronously, so the variable is set by now; the compiler
    // cannot see that.
    return icons!;
  }

  // The last name is the same in both rows: no_location does not vary by platform, while the other
  // three do.
  it.each([
    [true, ['share_ios', 'back_ios', 'my_location_ios', 'no_location_android']],
    [false, ['share_android', 'back_android', 'my_location_android', 'no_location_android']],
  ])('on iOS %p', (ios, expected) => {
    const icons = load(ios);
    expect([icons.i32.share, icons.nav.back, icons.map.my_location, icons.map.no_location]).toEqual(expected);
  });

  it('draws the inverse info level with the info picture', () => {
    const icons = load(true);
    // Both keys lead to one file, so a caller that wants the inverse look has to get it from
    // something other than the picture.
    expect(icons.i24.level_info_inverse).toBe('level_info');
    expect(icons.i24.level_info).toBe('level_info');
  });
});
