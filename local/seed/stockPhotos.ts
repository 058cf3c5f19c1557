/** Seed photos of the stock-photo stand-in: our own painted images, with invented photographers. */
export type StockPhoto = {
  /**
   * Ids are unique, and their two-digit endings run from 01 to 08 across the list.
   */
  id: string;
  description: string;
  /**
   * Lower-case words. Each cat picture carries both 'cat' and 'cats', so an exact match on either
   * form finds all four.
   */
  tags: string[];
  /**
   * Every entry is 400 by 300, a 4:3 picture.
   */
  width: number;
  height: number;
  /**
   * For the cat pictures this is the first triple of colours written in hex: #f4a261 is 244, 162,
   * 97. Change the two together.
   */
  colour: string;
  /**
   * Repeated inline rather than shared: each photographer has two entries, so a rename must touch
   * both.
   */
  photographer: { username: string; name: string };
  /**
   * A closed set of names, so a misspelt painter fails type checking; a new one has to be added
   * here first.
   */
  painter: 'catPainter' | 'sunrisePainter' | 'forestPainter' | 'oceanPainter' | 'mugPainter';
  /**
   * Three red, green, blue triples, each value from 0 to 255. Only the catPainter entries set it,
   * which is how one painter gives four different pictures; the other painters' entries leave it
   * out.
   */
  colours?: [[number, number, number], [number, number, number], [number, number, number]];
};

export const stockPhotos: StockPhoto[] = [
  { id: 'catsunset01', description: 'A cat sitting against a warm evening sky', tags: ['cat', 'cats', 'kitten', 'pet', 'sunset'], width: 400, height: 300, colour: '#f4a261', photographer: { username: 'lena_paints', name: 'Lena Marsh' }, painter: 'catPainter', colours: [[244, 162, 97], [120, 80, 90], [40, 30, 35]] },
  { id: 'catmint02', description: 'A grey cat on a mint background', tags: ['cat', 'cats', 'pet', 'calm'], width: 400, height: 300, colour: '#a8dadc', photographer: { username: 'lena_paints', name: 'Lena Marsh' }, painter: 'catPainter', colours: [[168, 218, 220], [100, 150, 150], [110, 110, 120]] },
  { id: 'catnight03', description: 'A black cat under a night sky', tags: ['cat', 'cats', 'night', 'pet'], width: 400, height: 300, colour: '#1d3557', photographer: { username: 'oskar_pixels', name: 'Oskar Lund' }, painter: 'catPainter', colours: [[29, 53, 87], [20, 30, 50], [10, 10, 12]] },
  { id: 'catginger04', description: 'A ginger cat in the sun', tags: ['cat', 'cats', 'kitten', 'sun'], width: 400, height: 300, colour: '#ffe8a3', photographer: { username: 'oskar_pixels', name: 'Oskar Lund' }, painter: 'catPainter', colours: [[255, 232, 163], [200, 170, 110], [214, 120, 50]] },
  { id: 'sunrise05', description: 'The sun rising over calm hills', tags: ['sunrise', 'sun', 'morning', 'sky', 'hills'], width: 400, height: 300, colour: '#fab478', photographer: { username: 'amara_light', name: 'Amara Cole' }, painter: 'sunrisePainter' },
  { id: 'forest06', description: 'A quiet pine forest', tags: ['forest', 'trees', 'nature', 'green', 'walk'], width: 400, height: 300, colour: '#286e46', photographer: { username: 'amara_light', name: 'Amara Cole' }, painter: 'forestPainter' },
  { id: 'ocean07', description: 'Waves under a pale blue sky', tags: ['ocean', 'sea', 'waves', 'beach', 'water', 'calm'], width: 400, height: 300, colour: '#2878aa', photographer: { username: 'noor_waves', name: 'Noor Haddad' }, painter: 'oceanPainter' },
  { id: 'mug08', description: 'A warm mug of tea', tags: ['tea', 'coffee', 'mug', 'cosy', 'morning'], width: 400, height: 300, colour: '#e6785a', photographer: { username: 'noor_waves', name: 'Noor Haddad' }, painter: 'mugPainter' },
];
