/**
 * The frame of the root's modal screens: on the web a modal screen holds the
 * keyboard focus while it is open, and Escape closes it as its close control does.
 */
import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusScope } from '@/ui/hooks/useFocusScope';

interface ModalScreenLayoutProps {
  children: ReactElement;
  navigation: { goBack(): void };
}

/** The screen's whole page (its header with its controls too): the drawn screen that holds this frame. */
function screenPage(node: HTMLElement): HTMLElement | null {
  return node.parentElement?.closest<HTMLElement>('[aria-hidden]') ?? node;
}

function ModalScreenFrame({ children, navigation }: ModalScreenLayoutProps) {
  const ref = useRef<View>(null);
  useFocusScope(ref, { active: true, onEscape: () => navigation.goBack(), container: screenPage });
  return (
    <View ref={ref} style={styles.frame}>
      {children}
    </View>
  );
}

export function modalScreenLayout(props: ModalScreenLayoutProps): ReactElement {
  return <ModalScreenFrame {...props} />;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
