#!/usr/bin/python3
# The engine walk's WebKit browser: one bare GTK window holding one WebKitGTK
# view, for WebKitWebDriver to drive (its --automation mode). MiniBrowser keeps
# its window at least 447 px wide, so a phone's 390 px could not be had with it.
import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2

# Nothing kept between sessions (each starts as a first visit), as WebDriver's browsers do.
context = WebKit2.WebContext.new_ephemeral()
context.set_automation_allowed(True)


def automation_started(_, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('vexa-web-view')
    info.set_version(WebKit2.get_major_version(), WebKit2.get_minor_version(), WebKit2.get_micro_version())
    session.set_application_info(info)

    def create_web_view(_):
        view = WebKit2.WebView(web_context=context, is_controlled_by_automation=True)
        window = Gtk.Window()
        window.set_default_size(390, 844)
        window.add(view)
        view.connect('close', lambda _: window.destroy())
        window.show_all()
        return view

    session.connect('create-web-view', create_web_view)


context.connect('automation-started', automation_started)
Gtk.main()
