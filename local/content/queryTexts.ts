/**
 * Query texts of features whose app modules are not written yet, as those features will send them.
 * The start-up catalogue queries are tested from the app's own module.
 */
export const iconQuery = `*[_type == "icon"]{
  "imageURL": image.asset->url,
  "image": image.asset._ref
}`;

export const entryQuery = `*[_type == "entry"]{
  ...,
  "videoAsset": video.asset->{...}
}`;

export const actionPlanCollectionQuery = `*[_type == "actionPlanCollection"]|order(orderRank){
    _id,
    title,
    planIds[]{authorUserId, savedPlanId},
  }`;
