/**
 * The news tab's stack and the local news tab, as one chunk: their section lists, top tabs and
 * search weigh some 200 KB, which a start on the featured stories does not draw. Both tabs load
 * it through `loadNewsScreens` (chunkGroups.ts); a chunk of each would move everything they share
 * into the shared script that every start loads. index.html asks for it with the first script when
 * the app opens on the news tab.
 */
export { Nieuws } from '@/news/NewsStack';
export { News } from '@/news/local/News';
