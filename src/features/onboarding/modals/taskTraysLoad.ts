import { loadActionPlanPicture } from '../components/art/actionPlanPictureLoad';

/** The task trays' chunk with the picture it draws, loaded side by side; the bundler asks for each once. */
export const loadTaskTrays = () => Promise.all([import('./taskTrays'), loadActionPlanPicture()]).then(([trays]) => trays);
