// The screens of the listing page, one module that the route table fetches when the first of them opens.
import { whenIdle } from '@/listing/page/idleStages';
import { preloadContentSections } from '@/listing/page/PageSections';

export { PDPProvider } from '@/listing/page/PDPProvider';
export { MortgageSimulator } from '@/listing/mortgage/MortgageSimulator';

// The page's later sections come in a script of their own. It is asked for in the first idle moment
// after this one has come (ahead of the first listing, when the screens are fetched ahead), so that a
// listing opened from a card draws its description without waiting for a second script. A failed
// fetch is not kept: the page asks again when it draws those sections.
whenIdle(() => void preloadContentSections().catch(() => undefined));
