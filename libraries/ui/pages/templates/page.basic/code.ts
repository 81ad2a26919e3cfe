// Module script of the page template: runs the module protocol once, on load.
import { definePageTemplate } from './define.ts';

export const Template = definePageTemplate();
export default Template;
