/*
 * Importing this registers the form element, which checks and gathers its fields.
 */
import { defineKitForm } from './own/form.ts';

defineKitForm();
