// The screens of the listing page, one module that the route table fetches when the first of them opens.
export { PDPProvider } from '@/listing/page/PDPProvider';
export { MortgageSimulator } from '@/listing/mortgage/MortgageSimulator';
