/** Calls a method of the object a ref holds, when there is one; otherwise does nothing. */
export function callRefMethod<R>(
  ref: { current?: unknown } | null | undefined,
  methodName: string,
  ...args: unknown[]
): R | undefined {
  const target = ref?.current as Record<string, unknown> | null | undefined;
  const method = target?.[methodName];
  return typeof method === 'function' ? (method.apply(target, args) as R) : undefined;
}
