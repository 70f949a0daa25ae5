// The settings a run changed and has not yet put back.
import { PutBack } from '../put-back.ts';

describe('what a run still has to put back', () => {
  it('is put back last change first, and says what was and what could not be', async () => {
    const done: string[] = [];
    const putBack = new PutBack();
    for (const what of ['Wi-Fi', 'mobile data', 'the font size', 'the dark theme']) {
      putBack.changed(what, async () => {
        if (what === 'the font size') throw new Error('device not found');
        done.push(what);
      });
    }
    expect(await putBack.all()).toEqual({ restored: ['the dark theme', 'mobile data', 'Wi-Fi'], failed: ['the font size'] });
    expect(done).toEqual(['the dark theme', 'mobile data', 'Wi-Fi']);
    expect(await putBack.all()).toEqual({ restored: [], failed: [] });
  });

  it('puts a setting back once, whether its step or the end of the run gets there first', async () => {
    const done: string[] = [];
    const putBack = new PutBack();
    const wifi = putBack.changed('Wi-Fi', async () => void done.push('Wi-Fi'));
    await wifi();
    await wifi();
    expect(await putBack.all()).toEqual({ restored: [], failed: [] });
    expect(done).toEqual(['Wi-Fi']);
  });
});
