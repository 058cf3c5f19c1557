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
