// The screens of the menu, the profile and the settings, one module that the route table fetches when
// the first of them opens. The licences and the web page screen are fetched on their own.
export { ContactUs } from '@/menu/ContactUs';
export { Menu } from '@/menu/Menu';
export { About } from '@/menu/About';
export { DeleteUser } from '@/menu/profile/DeleteUser';
export { UserInfo } from '@/menu/profile/UserInfo';
