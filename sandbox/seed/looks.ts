import type { Look } from '../types';
import { CATEGORY } from './services';

function looks(first: number, names: string[]): Look[] {
  return names.map((name, i) => ({ id: first + i, name, image: `/images/looks/${first + i}.png` }));
}

/** Example looks per funnel category, with pictures the sandbox draws itself. */
export const seedLooks: Record<number, Look[]> = {
  [CATEGORY.bridal]: looks(1001, [
    'Soft Romantic Updo',
    'Classic Chignon',
    'Boho Waves',
    'Glowing Bridal Skin',
  ]),
  [CATEGORY.hair]: looks(2001, [
    'Bouncy Blow Dry',
    'Sleek & Straight',
    'Beach Waves',
    'Voluminous Curls',
    'Polished Ponytail',
  ]),
  [CATEGORY.nails]: looks(3001, ['French Tips', 'Nude Gel', 'Cherry Red', 'Minimal Nail Art']),
  [CATEGORY.makeup]: looks(4001, ['Soft Glam', 'Natural Glow', 'Smoky Eye', 'Bold Lip']),
  [CATEGORY.colour]: looks(5001, [
    'Honey Balayage',
    'Copper Glow',
    'Icy Blonde',
    'Rich Chocolate',
    'Rose Gold Melt',
  ]),
};
