// The screens of the listing detail page.
export { PDPProvider } from '@/listing/page/PDPProvider';
export { MortgageSimulator } from '@/listing/mortgage/MortgageSimulator';
