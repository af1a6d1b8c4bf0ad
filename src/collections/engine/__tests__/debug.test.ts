/*
 * Prints the inner state of a persisted collection whose post and delete calls throw, so that a
 * reader can follow what is stored and retried; it asserts nothing. It loads a list of two items,
 * adds a third, then asks for another list while the add is still refused. The calls made and the
 * stored text are written out after the add and again after the sync.
 */
import { relaunch, resetDeviceStorage } from '../../../../test/storage';
it('debug', async () => {
  resetDeviceStorage();
  const m = relaunch(() => ({
    ...require('@/collections/engine/indexedCollection'),
    observable: require('@legendapp/state').observable,
  }));
  const calls: unknown[] = [];
  let server = [{ id: 1 }, { id: 2 }];
  const c = m.createIndexedCollection({
    persistKey: 'savedAds',
    postToServer: async ({ value, preProcess }: any) => {
      calls.push(['post', preProcess(value)]);
      throw new Error('down');
    },
    deleteFromServer: async ({ value }: any) => {
      calls.push(['del', value]);
      throw new Error('down');
    },
    getFromServer: async () => {
      calls.push(['list']);
      return { data: server.map((x) => ({ ...x })) };
    },
    waitFor: m.observable(true),
  });
  await new Promise((r) => setTimeout(r, 100));
  const st = c.syncState$.peek();
  // String() is needed for the error because JSON.stringify writes a plain Error as {}.
  process.stdout.write(
    JSON.stringify({
      isLoaded: st.isLoaded,
      p: st.isPersistLoaded,
      n: st.numPendingRemoteLoads,
      g: st.isGetting,
      e: String(st.error),
    }) + '\n',
  );
  c.actions$.peek().add({ id: 9 });

  await new Promise((r) => setTimeout(r, 100));
  const g = globalThis as any;
  const dump = () => {
    const o: any = {};
    g.__mmkvInstances.forEach((inst: any, id: string) => {
      o[id] = {};
      for (const k of inst.getAllKeys()) o[id][k] = inst.getString(k);
    });
    return JSON.stringify(o);
  };
  process.stdout.write(JSON.stringify(calls) + dump() + '\n');
  c.syncState$.peek().sync();
  await new Promise((r) => setTimeout(r, 100));
  process.stdout.write(JSON.stringify(c.state$.peek()) + JSON.stringify(calls) + dump() + '\n');
});
