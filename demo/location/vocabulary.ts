/** The values the location service accepts for its site, property type groups and channels. */
export const SITE = 'it_velto';
export const GROUPS = new Set([
  'casa',
  'nuova-costruzione',
  'stanza',
  'box-posto-auto',
  'cantina-solaio',
  'commerciale',
  'ufficio',
  'capannone',
  'edificio',
  'terreno',
]);
export const CHANNELS = new Set(['vendita', 'affitto', 'affitto-breve']);
