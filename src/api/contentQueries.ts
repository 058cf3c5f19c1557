/** GROQ texts of the catalogue loaded at start-up. */

export const featureTogglesQuery = `{
  "data": *[_type == "featureToggle"]{...}
}`;

export const communityTopicQuery = `{
  "data": *[_type == "communityTopic" && enabled == true] | order(orderRank asc){
    ...,
    "icon": icon.asset->url,
    "type": _type,
    "backgroundImage": backgroundImage.asset->url,
    "bullets": bullets[].bullet[].children[]{ text }
  }
}`;

export const communityReactionsQuery = `{
  "data": *[_type == "communityReactions" && enabled == true] | order(orderRank asc){
    ...,
    "icon": icon.asset->url,
    "type": _type,
    "highlightedIcon": highlightedIcon.asset->url,
    label
  }
}`;

export const getGrowContent = `{
  "challengeKit": *[_type == "challengeKit" && title == "Korvane Challenges"]{
    challengeLists[]{
      _id,
      title,
      challenges[]->{
        _id,
        title,
        availability,
        summary,
        subtitle,
        description,
        "iconUrl": image.asset->url,
        buttons[]{
          ...,
          share{..., "imageUrl": image.asset->url}
        }
      }
    }
  }
}`;

export const actionContentQuery = `{
  "levels": *[_type == "level"]{
    value,
    "imageURL": buttonImage.asset->url
  },
  "actions": *[_type == "action"]{
    ...,
    "imageURL": image.asset->url,
    level[]->{value},
    "levels": level[]->{value},
    categories[]->{title},
    buttons[]{
      ...,
      share{..., "imageURL": image.asset->url},
      design->{...}
    }
  },
  "categories": *[_type == "category"]{
    title
  }
}`;

/** The kinds of media recommendation, with their moods and recs; the content options tray sorts them. */
export const mediaRecTypesQuery = `{
  "mediaRecTypes": *[_type == "mediaRecTypes"]{
    _id,
    _type,
    title,
    subtitle,
    position,
    description,
    thePoint,
    "iconUrl": image.asset->url,
    moods
  }
}`;

/** The kinds of pre-written message, with their categories and messages. */
export const textResponseTypesQuery = `{
  "textResponses": *[_type == "messageResponseType"]{
    _id,
    _type,
    title,
    subtitle,
    position,
    description,
    thePoint,
    "iconUrl": image.asset->url,
    responseCategory
  }
}`;

/** Every quote document, whole. */
export const quotesQuery = `*[_type == "quote"]`;

/** The projection of a challenge's buttons, at every level: share picture and design resolved. */
const challengeButtons = `buttons[]{
    ...,
    share{..., "imageURL": image.asset->url},
    "design": design->{...}
  }`;

/**
 * One challenge by `_id`, whole, with its days and their tasks. The id travels as the query parameter `challengeId`,
 * never in the text, so no id can change the query. The answer is a list: empty when no such challenge exists.
 */
export function getChallenge(id: string): { query: string; params: { challengeId: string } } {
  return {
    query: `*[_type == "challenge" && _id == $challengeId]{
  ...,
  "iconUrl": image.asset->url,
  "design": design->{...},
  ${challengeButtons},
  days[]{
    ...,
    "iconUrl": image.asset->url,
    ${challengeButtons},
    tasks[]{
      ...,
      "iconUrl": image.asset->url,
      ${challengeButtons}
    }
  }
}`,
    params: { challengeId: id },
  };
}
