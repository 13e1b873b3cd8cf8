/*
 * Checks when startInTasks starts its batches and that its results keep the order of the items.
 */
import { describe, expect, it } from 'vitest'
import { nextTask, startInTasks } from './scheduling'

describe('starting work a batch per task', () => {
  it('starts the first batch at once and each next one a task later, without waiting for the one before', async () => {
    const started: number[] = []
    const never = new Promise<string>(() => undefined)
    const run = (item: number) => {
      started.push(item)
      // the first item never comes in: the batches after it still start
      return item === 1 ? never : Promise.resolve(`done ${item}`)
    }
    // Not awaited, since item 1 stays pending and so the whole result never resolves.
    void startInTasks([1, 2, 3, 4, 5], 2, run)
    // The first batch starts before the function's first await, so it is visible synchronously.
    expect(started).toEqual([1, 2])
    // Batches [3, 4] and [5] each wait for one task of their own.
    await nextTask()
    await nextTask()
    await nextTask()
    expect(started).toEqual([1, 2, 3, 4, 5])
  })

  it.each([
    ['no items', [], []],
    ['fewer items than a batch', [1], ['done 1']],
    ['several batches, in their order', [1, 2, 3, 4, 5], ['done 1', 'done 2', 'done 3', 'done 4', 'done 5']],
  ])('resolves with every result: %s', async (_name, items: number[], results) => {
    await expect(startInTasks(items, 2, async (item) => `done ${item}`)).resolves.toEqual(results)
  })
})
