export { showDialog, dropSessionDialogs, dialogs, type DialogOptions, type DialogResult } from './dialogQueue';
