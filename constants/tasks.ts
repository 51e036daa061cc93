export const BACKGROUND_TASK_IDENTIFIER = 'vemora-notification-background-task';
