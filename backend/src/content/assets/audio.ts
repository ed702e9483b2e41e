// Short podcast episodes for the local player: a few seconds of soft tones, made in
// code as 16-bit mono WAV.
import { seededRandom } from '../../common/text';

const RATE = 8000;
const SCALE = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25];

export function episodeWav(seconds: number, seed: number): Buffer {
  const random = seededRandom(seed);
  const samples = Math.round(seconds * RATE);
  const data = Buffer.alloc(samples * 2);
  const noteLength = Math.round(RATE * 0.5);
  let frequency = SCALE[0];
  for (let i = 0; i < samples; i += 1) {
    const inNote = i % noteLength;
    if (inNote === 0) frequency = SCALE[Math.floor(random() * SCALE.length)];
    const envelope = Math.min(1, inNote / 200) * Math.max(0, 1 - inNote / noteLength);
    const t = i / RATE;
    const value = Math.sin(2 * Math.PI * frequency * t) * 0.6 + Math.sin(2 * Math.PI * frequency * 2 * t) * 0.15;
    data.writeInt16LE(Math.round(value * envelope * 0.5 * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
