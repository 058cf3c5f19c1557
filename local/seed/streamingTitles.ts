/** Sample answers of the streaming-availability lookup; invented titles with invented ids. */
export type StreamingTitleSeed = {
  /**
   * Unique within the list, running from tt9000001 to tt9000016 in order, so a new title takes the
   * next number.
   */
  imdbId: string;
  title: string;
  overview: string;
  /**
   * The list spans 2015 to 2023, and several years occur more than once, so sorting by year alone
   * leaves ties.
   */
  year: number;
  /**
   * In minutes: the hour of stand-up in tt9000013 has 58. Values go from 58 to 109.
   */
  runtime: number;
  /**
   * Numeric ids whose names are in streamingGenres. The keys there are strings, but indexing with
   * a number converts it, so [35, 10751] reads as Comedy and Family. The type does not check that
   * an id has a name, so add a new id to that table as well. The order is not sorted: one title
   * has [35, 3].
   */
  genres: number[];
  /** Service key to the countries that stream the title there. */
  services: Record<string, string[]>;
  /**
   * Service key to the `link` its entries carry instead of the stand-in's own watch page: null leaves the link out,
   * any other text is sent as it is (a link the app must not open).
   */
  links?: Record<string, string | null>;
};

/**
 * Genre id to display name. Because the keys look like integers, JavaScript enumerates them in
 * ascending numeric order however they are written here. A lookup of an id that is not listed
 * gives undefined, although the type promises a string. Ids 16, 36 and 53 are on none of the
 * titles below, so filtering by one of them matches nothing.
 */
export const streamingGenres: Record<string, string> = {
  '1': 'Biography',
  '3': 'Adventure',
  '16': 'Animation',
  '18': 'Drama',
  '35': 'Comedy',
  '36': 'History',
  '53': 'Thriller',
  '99': 'Documentary',
  '10402': 'Music',
  '10749': 'Romance',
  '10751': 'Family',
};

/**
 * The entries cover different availability cases, so keep the mix when editing. Three titles have
 * an empty services object and stream nowhere: tt9000003, tt9000010 and tt9000015. Some differ by
 * country: tt9000006 has hbo in us but paramount in de. Only tt9000001 lists gb. Only tt9000007
 * sets links, and its three services take three paths: hulu is null, so its link is left out;
 * google sends its text unchanged; youtube has no key, so it gets the default watch page. Code
 * reading links must therefore tell null from a missing key.
 */
export const streamingTitles: StreamingTitleSeed[] = [
  {
    imdbId: 'tt9000001',
    title: 'The Quiet Lighthouse',
    overview: 'A keeper and her dog spend one calm winter fixing the lamp, and a little of themselves.',
    year: 2021,
    runtime: 96,
    genres: [18, 10751],
    services: { netflix: ['us', 'gb'], hulu: ['us'] },
  },
  {
    imdbId: 'tt9000002',
    title: 'Paper Boats',
    overview: 'Two brothers race paper boats down every gutter of their town for a whole rainy summer.',
    year: 2019,
    runtime: 88,
    genres: [35, 3],
    services: { prime: ['us'] },
  },
  {
    imdbId: 'tt9000003',
    title: 'Morning Pages',
    overview: 'A documentary about people who write three pages every morning, and what it does for them.',
    year: 2022,
    runtime: 74,
    genres: [99],
    services: {},
  },
  {
    imdbId: 'tt9000004',
    title: 'Sunday Soup',
    overview: 'Every Sunday a retired cook feeds whoever knocks. This year, a whole street starts knocking.',
    year: 2020,
    runtime: 102,
    genres: [18, 35, 10751, 10749],
    services: { disney: ['us', 'de'], apple: ['us'] },
  },
  {
    imdbId: 'tt9000005',
    title: 'The Kite Shop',
    overview: 'A shy kite maker agrees to teach one lesson a week and ends up with the loudest class in town.',
    year: 2018,
    runtime: 91,
    genres: [35, 10751],
    services: { netflix: ['us', 'de'] },
  },
  {
    imdbId: 'tt9000006',
    title: 'Letters to Juniper',
    overview: 'Two pen pals who have never met swap one letter a month for forty years.',
    year: 2023,
    runtime: 109,
    genres: [18, 10749],
    services: { hbo: ['us'], paramount: ['de'] },
  },
  {
    imdbId: 'tt9000007',
    title: 'Rainy Day Bakery',
    overview: 'A bakery only opens when it rains. One very dry summer, the baker has to learn to open anyway.',
    year: 2017,
    runtime: 84,
    genres: [35, 10749],
    // One service answers without a usable link and another with one the app must never open.
    services: { hulu: ['us'], google: ['us'], youtube: ['us'] },
    links: { hulu: null, google: 'javascript:alert(1)' },
  },
  {
    imdbId: 'tt9000008',
    title: 'Marigold Lane',
    overview: 'The neighbours of one short lane plant a garden where a car park was meant to go.',
    year: 2016,
    runtime: 97,
    genres: [18],
    services: { mubi: ['us', 'de'] },
  },
  {
    imdbId: 'tt9000009',
    title: 'The Long Climb',
    overview: 'A grandmother trains for a year to climb the hill she could see from her kitchen all her life.',
    year: 2022,
    runtime: 93,
    genres: [1, 3, 99],
    services: { prime: ['us', 'de'], netflix: ['de'] },
  },
  {
    imdbId: 'tt9000010',
    title: 'Second Wind',
    overview: 'A marching band that lost every contest for a decade decides to play just for fun.',
    year: 2015,
    runtime: 100,
    genres: [35, 10402],
    services: {},
  },
  {
    imdbId: 'tt9000011',
    title: "Uncle Barnaby's Boat",
    overview: 'A family inherits a leaky boat and one very stubborn goat that came with it.',
    year: 2021,
    runtime: 86,
    genres: [35, 3, 10751],
    services: { peacock: ['us'], disney: ['de'] },
  },
  {
    imdbId: 'tt9000012',
    title: 'Pockets Full of Pudding',
    overview: 'A comic tells the story of every job she was ever fired from, in order, with props.',
    year: 2020,
    runtime: 62,
    genres: [35],
    services: { netflix: ['us', 'de'] },
  },
  {
    imdbId: 'tt9000013',
    title: 'Nap Champion',
    overview: 'An hour of stand-up about sleep, snacks and the art of doing very little on purpose.',
    year: 2022,
    runtime: 58,
    genres: [35],
    services: { hbo: ['us'], prime: ['de'] },
  },
  {
    imdbId: 'tt9000014',
    title: 'Nothing Is Sacred',
    overview: 'A sharp, loud set that pokes at politics, family dinners and everything in between.',
    year: 2019,
    runtime: 65,
    genres: [35],
    services: { paramount: ['us'] },
  },
  {
    imdbId: 'tt9000015',
    title: 'Loud Opinions',
    overview: 'A comic with strong views on everything argues both sides of every one of them.',
    year: 2023,
    runtime: 71,
    genres: [35],
    services: {},
  },
  {
    imdbId: 'tt9000016',
    title: "Grandma's Last Road Trip",
    overview: 'A storyteller retells the week he drove his grandmother across three states to see the sea.',
    year: 2018,
    runtime: 68,
    genres: [35, 1],
    services: { apple: ['us', 'de'], youtube: ['us'] },
  },
];
