import { StyleSheet } from 'react-native';

/** A drawn element as the test renderer hands it out. */
export interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/** The elements of a host type drawn inside `node`, the node itself included. */
export function hostsOfType(node: HostNode, type: string): HostNode[] {
  const found: HostNode[] = node.type === type ? [node] : [];
  for (const child of node.children) if (typeof child !== 'string') found.push(...hostsOfType(child, type));
  return found;
}

export function flatStyle(node: HostNode): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

/** Every element drawn inside `node`, the node itself included. */
export function allHosts(node: HostNode): HostNode[] {
  const found: HostNode[] = [node];
  for (const child of node.children) if (typeof child !== 'string') found.push(...allHosts(child));
  return found;
}
