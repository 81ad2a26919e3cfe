/*
 * Binds the application creation handler to its action name on import.
 */
import { registerAction } from '../../index.ts';
import { createApplication } from './create.ts';

registerAction('nodara', 'applications/create', createApplication);
