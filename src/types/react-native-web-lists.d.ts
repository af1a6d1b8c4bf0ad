// The browser list class of react-native-web, patched in `src/ui/listWheel.web.ts`.
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList' {
  const VirtualizedList: { prototype: Record<string, unknown> };
  export default VirtualizedList;
}
