/*
 * Checks a queue that draws parts one at a time, with its scheduler replaced by an array, so a
 * turn starts only when a test takes a task out and runs it. A part keeps its turn until its
 * ticket is released, its time runs out or its draw throws, and then the next part may go. The
 * names collected in `drawn` show which parts had a turn and in what order.
 */
import { createDrawQueue, type DrawTicket } from '../drawQueue';

/** A queue whose turns start only when the test runs the scheduled tasks. */
function manualQueue(giveUpAfterMs?: number) {
  const tasks: (() => void)[] = [];
  const queue = createDrawQueue((run) => tasks.push(run), giveUpAfterMs);
  const drawn: string[] = [];
  const tickets: Record<string, DrawTicket> = {};
  const add = (name: string, first = false) => {
    tickets[name] = queue.enqueue(() => drawn.push(name), first);
  };
  const runTasks = () => {
    // The length is read again after each task, so a task scheduled by a running one is run in the
    // same call.
    while (tasks.length > 0) tasks.shift()!();
  };
  return { queue, drawn, tickets, add, runTasks, tasks };
}

describe('createDrawQueue', () => {
  it('draws one part per task, the next only once the one before is released', () => {
    const { drawn, tickets, add, runTasks, queue } = manualQueue();
    add('a');
    add('b');
    expect(drawn).toEqual([]);
    runTasks();
    expect(drawn).toEqual(['a']);
    runTasks();
    expect(drawn).toEqual(['a']);
    tickets.a.release();
    runTasks();
    expect(drawn).toEqual(['a', 'b']);
    expect(queue.waiting).toBe(0);
  });

  it('puts a part asked first before the waiting ones, and drops a part released before its turn', () => {
    const { drawn, tickets, add, runTasks } = manualQueue();
    add('row 1');
    add('row 2');
    add('row 3');
    runTasks();
    add('slider of row 1', true);
    tickets['row 2'].release();
    // Each release ends the turn of the part just drawn: 'row 1' lets the slider in, and the
    // slider lets 'row 3' in.
    for (const name of ['row 1', 'slider of row 1', 'row 3']) {
      tickets[name].release();
      runTasks();
    }
    expect(drawn).toEqual(['row 1', 'slider of row 1', 'row 3']);
  });

  it('gives way to the next part when a turn is never released', () => {
    jest.useFakeTimers();
    try {
      const { drawn, add, runTasks } = manualQueue(100);
      add('stuck');
      add('next');
      runTasks();
      // At 99 of the 100 ms the turn still holds; one more ends it.
      jest.advanceTimersByTime(99);
      runTasks();
      expect(drawn).toEqual(['stuck']);
      jest.advanceTimersByTime(1);
      runTasks();
      expect(drawn).toEqual(['stuck', 'next']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('goes on with the next part when a draw throws', () => {
    const { drawn, tasks, queue, add, runTasks } = manualQueue();
    queue.enqueue(() => {
      throw new Error('broken part');
    });
    add('after');
    expect(() => tasks.shift()!()).toThrow('broken part');
    runTasks();
    expect(drawn).toEqual(['after']);
  });
});
