// The settings a run changed and has not yet put back.
import { PutBack } from '../put-back.ts';

describe('what a run still has to put back', () => {
  it('is put back last change first, each once, and says what could not be', async () => {
    const done: string[] = [];
    const putBack = new PutBack();
    const wifi = putBack.changed('Wi-Fi', async () => void done.push('Wi-Fi'));
    putBack.changed('the font size', async () => {
      throw new Error('device not found');
    });
    putBack.changed('the dark theme', async () => void done.push('the dark theme'));
    await wifi();
    await wifi();
    expect(done).toEqual(['Wi-Fi']);
    expect(await putBack.all()).toEqual({ restored: ['the dark theme'], failed: ['the font size'] });
    expect(done).toEqual(['Wi-Fi', 'the dark theme']);
    expect(await putBack.all()).toEqual({ restored: [], failed: [] });
  });
});
