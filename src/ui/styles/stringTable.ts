// Line breaks are stored as the two characters backslash and "n".
export const stringTable: Record<string, Record<string, string>> = {
  'toolkit.audio_toolbox': { en: 'Audio Toolbox' },
  'toolkit.message_responses': { en: 'Drafted Texts' },
  'toolkit.media_recs': { en: 'Media By Mood' },
  'community.conversations': { en: 'Conversations', es: 'Conversaciónes' },
  'community.user_feed_quote': {
    en:
      '• We keep our side of the street clean\\n' +
      "• We build each other up, we don't break others down\\n" +
      '• When one of us is struggling, we provide support\\n',
  },
  'community.header': { en: 'Korvane Community' },
  'community.tag_line': { en: 'Supporting each other\\n' },
  'community.replies': { en: 'Replies' },
  'community.tab_name_1': { en: 'Feed' },
  'community.tab_name_2': { en: 'Explore' },
  'generics.home_quote': { en: 'Hello to all who enter here, \\nfor you are my friend.' },
};
