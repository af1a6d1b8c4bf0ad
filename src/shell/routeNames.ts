// The route names live with the shared types, so that the lower floors (analytics page names, the search
// commands) can name a screen too; the screens and features keep importing them from here.
export * from '@/types/routeNames';
