/*
 * Builds two frozen lookup tables at module load, one of icons nested by group and key, one flat
 * table of illustrations, and derives from them the types that name their entries. Each plain
 * table of `require()` results passes once through `freezeRecords`, which edits it in place and
 * hands the same object back, so the exported registry and its private table are one object. The
 * work is done on import: platform choices and the web's density are settled then, and later
 * changes do not reach the tables. A new entry in a table extends the matching key type by itself.
 */
import { PixelRatio, Platform, type ImageSourcePropType } from 'react-native';

import { IS_IOS } from '@/core/device';
import { pictureSourceForScreen } from '@/core/pictureVariants';

// The pictures are drawn by scripts/draw-icons.mjs. Pictures of the tinted
// groups are single-colour on a transparent ground: callers colour them with
// the image's tint. Map markers, logos, social and illustration pictures keep
// their own colours. The bundler finds pictures only through literal
// require() calls, so every entry is written out.

type Pictures<T> = { readonly [K in keyof T]: ImageSourcePropType };

/**
 * Freezes the records of a registry, leaving the picture sources themselves
 * as the bundler made them; on the web each takes the address of its copy
 * for the screen's density, which the exported bundle does not pick by itself.
 */
function freezeRecords<T extends object>(registry: T, depth: number): T {
  // The cast gives a second view of the same object, not a copy: writes through `record` land in
  // `registry` itself, and the caller gets its own `T` back with all keys intact. It is needed
  // because a generic `T` cannot be written to by an arbitrary string key.
  const record = registry as Record<string, unknown>;
  // `Object.entries` takes its list of pairs before the loop starts, so replacing `record[key]`
  // during the walk neither disturbs the iteration nor makes a replaced picture come round again.
  // An empty record passes straight through and is simply frozen.
  for (const [key, value] of Object.entries(record)) {
    // `depth` counts the levels of records above the pictures, and must match the table's real
    // nesting. For the icons it starts at 2: the value under `i16` is a record, so the call
    // repeats with 1, where the value under `bin` is a picture and may be swapped. Starting the
    // icons at 1 would hand whole groups to `pictureSourceForScreen` on the web and leave them
    // unfrozen elsewhere; starting the illustrations at 2 would treat each picture as a record.
    // Off the web the pictures stay untouched, but the recursion still runs so that the groups get
    // frozen.
    if (depth > 1) freezeRecords(value as object, depth - 1);
    else if (Platform.OS === 'web') record[key] = pictureSourceForScreen(value, PixelRatio.get());
  }
  // Freezing has to come after the loop: module code is strict, so a write to an already frozen
  // record throws instead of being ignored. For the same reason a table with pictures in it can go
  // through this function only once on the web. `Object.freeze` is shallow, which is why nested
  // groups are frozen by their own calls; these finish first, and the outer record is closed last.
  return Object.freeze(registry);
}

/**
 * The groups sit exactly one level deep, with pictures directly under them, because the table is
 * frozen with a depth of 2; a group inside a group would be taken for a picture. Entries that
 * depend on `IS_IOS` are chosen once, at load, and their second picture serves every platform that
 * is not iOS, the web included. Both `require()` calls of such a pair are literal, so both
 * pictures must exist whichever is chosen. Keys are what callers look up and need not match file
 * names: `casa` draws `home.png`. Renaming a key therefore changes the exported types, while
 * renaming a picture changes only its path here.
 */
const ICON_TABLE = {
  /** 16-point icons. */
  i16: {
    bin: require('../../assets/icons/16/bin.png'),
    filter: require('../../assets/icons/16/filter.png'),
    go_back: require('../../assets/icons/16/go_back.png'),
    list: require('../../assets/icons/16/list.png'),
    magnify: require('../../assets/icons/16/magnify.png'),
    order: require('../../assets/icons/16/order.png'),
    pencil: require('../../assets/icons/16/pencil.png'),
    pin: require('../../assets/icons/16/pin.png'),
    plus_rounded: require('../../assets/icons/16/plus_rounded.png'),
    undo: require('../../assets/icons/16/undo.png'),
  },
  /** 24-point icons. */
  i24: {
    bell: require('../../assets/icons/24/bell.png'),
    bell_filled: require('../../assets/icons/24/bell_filled.png'),
    bell_crossed_filled: require('../../assets/icons/24/bell_crossed_filled.png'),
    bin: require('../../assets/icons/24/bin.png'),
    car: require('../../assets/icons/24/car.png'),
    car_small: require('../../assets/icons/24/car_small.png'),
    carousel_vertical: require('../../assets/icons/24/carousel_vertical.png'),
    clock: require('../../assets/icons/24/clock.png'),
    clock_magnify: require('../../assets/icons/24/clock_magnify.png'),
    download: require('../../assets/icons/24/download.png'),
    enlarge: require('../../assets/icons/24/enlarge.png'),
    error: require('../../assets/icons/24/error.png'),
    euro: require('../../assets/icons/24/euro.png'),
    eye: require('../../assets/icons/24/eye.png'),
    eye_crossed: require('../../assets/icons/24/eye_crossed.png'),
    filter: require('../../assets/icons/24/filter.png'),
    find_agency: require('../../assets/icons/24/find_agency.png'),
    gear: require('../../assets/icons/24/gear.png'),
    go_out: require('../../assets/icons/24/go_out.png'),
    go_to: require('../../assets/icons/24/go_to.png'),
    heart: require('../../assets/icons/24/heart.png'),
    heart_filled: require('../../assets/icons/24/heart_filled.png'),
    info: require('../../assets/icons/24/info.png'),
    label: require('../../assets/icons/24/label.png'),
    letter: require('../../assets/icons/24/letter.png'),
    letter_filled: require('../../assets/icons/24/letter_filled.png'),
    level_error: require('../../assets/icons/24/level_error.png'),
    level_info: require('../../assets/icons/24/level_info.png'),
    level_info_inverse: require('../../assets/icons/24/level_info.png'),
    level_success: require('../../assets/icons/24/level_success.png'),
    level_warning: require('../../assets/icons/24/level_warning.png'),
    magnify: require('../../assets/icons/24/magnify.png'),
    magnify_list: require('../../assets/icons/24/magnify_list.png'),
    order: require('../../assets/icons/24/order.png'),
    pencil: require('../../assets/icons/24/pencil.png'),
    pencil_note: require('../../assets/icons/24/pencil_note.png'),
    phone_filled: require('../../assets/icons/24/phone_filled.png'),
    phone: require('../../assets/icons/24/phone.png'),
    phone_mail: require('../../assets/icons/24/phone_mail.png'),
    pin: require('../../assets/icons/24/pin.png'),
    plus: require('../../assets/icons/24/plus.png'),
    plus_rounded: require('../../assets/icons/24/plus_rounded.png'),
    sell: require('../../assets/icons/24/sell.png'),
    undo: require('../../assets/icons/24/undo.png'),
  },
  /** 32-point icons. */
  i32: {
    bell: require('../../assets/icons/32/bell.png'),
    bell_filled: require('../../assets/icons/32/bell_filled.png'),
    bell_crossed_filled: require('../../assets/icons/32/bell_crossed_filled.png'),
    bin: require('../../assets/icons/32/bin.png'),
    heart: require('../../assets/icons/32/heart.png'),
    heart_filled: require('../../assets/icons/32/heart_filled.png'),
    pencil: require('../../assets/icons/32/pencil.png'),
    pin: require('../../assets/icons/32/pin.png'),
    share: IS_IOS ? require('../../assets/icons/32/share_ios.png') : require('../../assets/icons/32/share_android.png'),
    undo: require('../../assets/icons/32/undo.png'),
  },
  /** Parts of controls. */
  control: {
    caret: require('../../assets/icons/control/caret.png'),
    chevron: require('../../assets/icons/control/chevron.png'),
    chevron_s: require('../../assets/icons/control/chevron_s.png'),
    chevron_s_thick: require('../../assets/icons/control/chevron_s_thick.png'),
    chevron_bottom_sheet: require('../../assets/icons/control/chevron_bottom_sheet.png'),
    close_s: require('../../assets/icons/control/close_s.png'),
    close_xs: require('../../assets/icons/control/close_xs.png'),
    tick: require('../../assets/icons/control/tick.png'),
    tick_m: require('../../assets/icons/control/tick_m.png'),
    tick_partial: require('../../assets/icons/control/tick_partial.png'),
    tick_partial_m: require('../../assets/icons/control/tick_partial_m.png'),
    toggle_off: require('../../assets/icons/control/toggle_off.png'),
    toggle_on: require('../../assets/icons/control/toggle_on.png'),
  },
  /** Navigation bar. */
  nav: {
    back: IS_IOS ? require('../../assets/icons/nav/back_ios.png') : require('../../assets/icons/nav/back_android.png'),
    close: require('../../assets/icons/nav/close.png'),
  },
  /** Kinds of listing media. */
  media: {
    video: require('../../assets/icons/media/video.png'),
    photo: require('../../assets/icons/media/photo.png'),
    plan: require('../../assets/icons/media/plan.png'),
    tour3D: require('../../assets/icons/media/tour_3d.png'),
    tour360: require('../../assets/icons/media/tour_360.png'),
    photoplan: require('../../assets/icons/media/photoplan.png'),
    picture_list: require('../../assets/icons/media/picture_list.png'),
  },
  /** Map tools and controls. */
  map: {
    bike: require('../../assets/icons/map/bike.png'),
    car: require('../../assets/icons/map/car.png'),
    circle: require('../../assets/icons/map/circle.png'),
    draw: require('../../assets/icons/map/draw.png'),
    layers: require('../../assets/icons/map/layers.png'),
    my_location: IS_IOS
      ? require('../../assets/icons/map/my_location_ios.png')
      : require('../../assets/icons/map/my_location_android.png'),
    no_location: require('../../assets/icons/map/no_location_android.png'),
    walk: require('../../assets/icons/map/walk.png'),
  },
  /** Map markers, shown in their own colours. */
  map_pin: {
    address: require('../../assets/icons/map_pin/address.png'),
    flag: require('../../assets/icons/map_pin/flag.png'),
    pin: require('../../assets/icons/map_pin/pin.png'),
    pin_l: require('../../assets/icons/map_pin/pin_l.png'),
    pin_active: require('../../assets/icons/map_pin/pin_active.png'),
    pin_visited: require('../../assets/icons/map_pin/pin_visited.png'),
    pin_favourite: require('../../assets/icons/map_pin/pin_favourite.png'),
    pin_favourite_active: require('../../assets/icons/map_pin/pin_favourite_active.png'),
    pin_favourite_visited: require('../../assets/icons/map_pin/pin_favourite_visited.png'),
    pin_approx: require('../../assets/icons/map_pin/pin_approx.png'),
    pin_approx_active: require('../../assets/icons/map_pin/pin_approx_active.png'),
    pin_approx_visited: require('../../assets/icons/map_pin/pin_approx_visited.png'),
  },
  /** The product's logos, in their own colours. */
  logo: {
    velto: require('../../assets/logo/velto.png'),
    velto_watermark: require('../../assets/logo/velto_watermark.png'),
    velto_white_label: require('../../assets/logo/velto_white_label.png'),
    velto_vertical: require('../../assets/logo/velto_vertical.png'),
    velto_icon: require('../../assets/logo/velto_icon.png'),
    velto_icon_gray: require('../../assets/logo/velto_icon_gray.png'),
    visoria: require('../../assets/logo/visoria.png'),
  },
  /** Points of interest: a map marker (pin_ and the category, in its own colours) and an icon for each category. */
  poi: {
    no_choice: require('../../assets/icons/poi/no_choice.png'),
    pin_generic: require('../../assets/icons/poi/pin_generic.png'),
    generic: require('../../assets/icons/poi/generic.png'),
    pin_bus_station: require('../../assets/icons/poi/pin_bus_station.png'),
    bus_station: require('../../assets/icons/poi/bus_station.png'),
    pin_train_station: require('../../assets/icons/poi/pin_train_station.png'),
    train_station: require('../../assets/icons/poi/train_station.png'),
    pin_pharmacy: require('../../assets/icons/poi/pin_pharmacy.png'),
    pharmacy: require('../../assets/icons/poi/pharmacy.png'),
    pin_supermarket: require('../../assets/icons/poi/pin_supermarket.png'),
    supermarket: require('../../assets/icons/poi/supermarket.png'),
    pin_subway: require('../../assets/icons/poi/pin_subway.png'),
    subway: require('../../assets/icons/poi/subway.png'),
    pin_nursery_school: require('../../assets/icons/poi/pin_nursery_school.png'),
    nursery_school: require('../../assets/icons/poi/nursery_school.png'),
    pin_elementary_school: require('../../assets/icons/poi/pin_elementary_school.png'),
    elementary_school: require('../../assets/icons/poi/elementary_school.png'),
    pin_secondary_school: require('../../assets/icons/poi/pin_secondary_school.png'),
    secondary_school: require('../../assets/icons/poi/secondary_school.png'),
    pin_high_school: require('../../assets/icons/poi/pin_high_school.png'),
    high_school: require('../../assets/icons/poi/high_school.png'),
    pin_electric_charging: require('../../assets/icons/poi/pin_electric_charging.png'),
    electric_charging: require('../../assets/icons/poi/electric_charging.png'),
  },
  /** One icon a property-type group, keyed by the group value. */
  property_type: {
    casa: require('../../assets/icons/property_type/home.png'),
    'nuova-costruzione': require('../../assets/icons/property_type/new_construction.png'),
    commerciale: require('../../assets/icons/property_type/shop.png'),
    terreno: require('../../assets/icons/property_type/field.png'),
    'box-posto-auto': require('../../assets/icons/property_type/garage.png'),
    stanza: require('../../assets/icons/property_type/room.png'),
    'cantina-solaio': require('../../assets/icons/property_type/box.png'),
    edificio: require('../../assets/icons/property_type/building.png'),
    capannone: require('../../assets/icons/property_type/hangar.png'),
    ufficio: require('../../assets/icons/property_type/office.png'),
  },
  /** Sign-in providers, in their own colours. */
  social: {
    facebook: require('../../assets/icons/social/facebook.png'),
    google: require('../../assets/icons/social/google.png'),
    apple: require('../../assets/icons/social/apple.png'),
  },
  /** Bottom tabs, plain and active. */
  tab_bar: {
    home: require('../../assets/icons/tab_bar/home.png'),
    home_active: require('../../assets/icons/tab_bar/home_active.png'),
    ads: require('../../assets/icons/tab_bar/ads.png'),
    ads_active: require('../../assets/icons/tab_bar/ads_active.png'),
    searches: require('../../assets/icons/tab_bar/searches.png'),
    searches_active: require('../../assets/icons/tab_bar/searches_active.png'),
    menu: require('../../assets/icons/tab_bar/menu.png'),
    menu_active: require('../../assets/icons/tab_bar/menu_active.png'),
  },
};

/** Every icon the application draws, by group and key. */
export const ICONS: { readonly [G in keyof typeof ICON_TABLE]: Pictures<(typeof ICON_TABLE)[G]> } = freezeRecords(
  ICON_TABLE,
  2,
);

/**
 * Kept flat, unlike the icons: each key leads straight to a picture, which is why this table is
 * frozen with a depth of 1. Grouping the entries would need that depth raised along with it, or on
 * the web the groups themselves would be passed on as pictures. The `Pictures` type of the export
 * keeps the exact keys but gives each value the type an image's source accepts, so a misspelt key
 * fails to compile.
 */
const GRAPHIC_TABLE = {
  android_shadow: require('../../assets/graphics/android_shadow.png'),
  around_me: require('../../assets/graphics/around_me.png'),
  draw_area: require('../../assets/graphics/draw_area.png'),
  excited_person: require('../../assets/graphics/excited_person.png'),
  explore_map: require('../../assets/graphics/explore_map.png'),
  vicinor_placeholder: require('../../assets/graphics/vicinor_placeholder.png'),
  google_powered: require('../../assets/graphics/google_powered.png'),
  header_gradient: require('../../assets/graphics/header_gradient.png'),
  location: require('../../assets/graphics/location.png'),
  nearby: require('../../assets/graphics/nearby.png'),
  no_image: require('../../assets/graphics/no_image.png'),
  note_edge: require('../../assets/graphics/note_edge.png'),
  privacy_settings: require('../../assets/graphics/privacy_settings.png'),
  push_intro: require('../../assets/graphics/push_intro.png'),
  settings: require('../../assets/graphics/settings.png'),
  sync_devices: require('../../assets/graphics/sync_devices.png'),
  tour_bg: require('../../assets/graphics/tour_bg.png'),
  user_not_fully_logged: require('../../assets/graphics/user_not_fully_logged.png'),
  video_bg: require('../../assets/graphics/video_bg.png'),
  welcome: require('../../assets/graphics/welcome.png'),
};

/** Illustrations, by key. */
export const GRAPHICS: Pictures<typeof GRAPHIC_TABLE> = freezeRecords(GRAPHIC_TABLE, 1);

/**
 * The names of the outer level, such as `'i24'` or `'tab_bar'`, taken from the registry so that a
 * group added to the table becomes valid here without a second list to maintain.
 */
export type IconGroup = keyof typeof ICONS;
/**
 * The keys of one particular group: `IconKey<'nav'>` is `'back' | 'close'`. Given a union of
 * groups it yields only the keys they share, since `keyof` a union keeps the common ones:
 * `IconKey<'i16' | 'i32'>` allows `bin`, `pencil`, `pin` and `undo`, but not `filter` or `heart`.
 * With the whole of `IconGroup` nothing is left, as no key occurs in every group. Code that takes
 * a group and a key together should therefore stay generic in `G`, so that the key is checked
 * against the group actually passed.
 */
export type IconKey<G extends IconGroup> = keyof (typeof ICONS)[G];
/**
 * One name is enough to find an illustration, so this type takes no group parameter; like the icon
 * keys, it follows the table when entries are added or removed.
 */
export type GraphicKey = keyof typeof GRAPHICS;
