// The text and layout primitives from one place.
export { Box, type BoxProps } from '@/ui/Box';
export { Txt, type TxtProps } from '@/ui/Txt';
export { TxtMarkdown, type TxtMarkdownProps } from '@/ui/TxtMarkdown';
