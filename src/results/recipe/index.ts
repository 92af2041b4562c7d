export { labelPicture, recipeText, resolveSeed } from './pictureRecipe';
